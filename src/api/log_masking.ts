/** What the development log prints in place of a credential. */
export const MASK = '***';

/**
 * Names of headers, query keys and body fields whose values are credentials: tokens (the session,
 * push tokens, the phone verification's ID token), codes, passwords, secrets, API keys and the
 * sign-in's state, which would let a forged redirect pass for the app's own.
 */
const SENSITIVE_NAME =
  /token|password|passwd|secret|authorization|cookie|session|code|verifier|otp|^pin$|^key$|api[-_]?key|^state$|deviceregistrationid/i;

/** JSON web tokens and bearer values wherever they stand in a text. */
const TOKEN_IN_TEXT = /\beyJ[\w-]*\.[\w-]+\.[\w-]*|\b(Bearer|Basic)\s+[\w.~+/=-]+/g;

export function isSensitiveName(name: string): boolean {
  return SENSITIVE_NAME.test(name);
}

export function maskTokensInText(text: string): string {
  return text.replace(TOKEN_IN_TEXT, (m, scheme: string | undefined) => (scheme ? `${scheme} ${MASK}` : MASK));
}

function maskPairs(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let key = pair.slice(0, eq);
      try {
        key = decodeURIComponent(key.replace(/\+/g, ' '));
      } catch {
        // a malformed escape: judge the key as it stands
      }
      return isSensitiveName(key) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    })
    .join('&');
}

/** The address with the values of sensitive query keys masked. */
export function maskAddress(address: string): string {
  const q = address.indexOf('?');
  if (q < 0) return maskTokensInText(address);
  const hash = address.indexOf('#', q);
  const query = hash < 0 ? address.slice(q + 1) : address.slice(q + 1, hash);
  const tail = hash < 0 ? '' : address.slice(hash);
  return maskTokensInText(address.slice(0, q + 1) + maskPairs(query) + tail);
}

export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] = isSensitiveName(name) ? MASK : typeof value === 'string' ? maskTokensInText(value) : value;
  }
  return out;
}

/** A parsed JSON value with the values under sensitive keys masked, at any depth. */
export function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (typeof value === 'string') return maskTokensInText(value);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = isSensitiveName(k) ? MASK : maskJson(v);
  return out;
}

const FORM_TEXT = /^[^\s=&]+=[^\s&]*(&[^\s=&]+(=[^\s&]*)?)*$/;

/**
 * A body as the log shows it: JSON and form texts with sensitive fields masked, forms and binary
 * data by their plain description, other texts with any token inside masked.
 */
export function describeBody(body: unknown): string {
  if (body === undefined || body === null) return '';
  if (typeof body === 'string') {
    const trimmed = body.trim();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return JSON.stringify(maskJson(JSON.parse(trimmed)));
      } catch {
        // not JSON after all: treated as plain text below
      }
    }
    if (FORM_TEXT.test(trimmed)) return maskPairs(trimmed);
    return maskTokensInText(body);
  }
  if (typeof body === 'object' && !Array.isArray(body) && Object.getPrototypeOf(body) !== Object.prototype) {
    return Object.prototype.toString.call(body);
  }
  try {
    return JSON.stringify(maskJson(body)) ?? String(body);
  } catch {
    return Object.prototype.toString.call(body);
  }
}
