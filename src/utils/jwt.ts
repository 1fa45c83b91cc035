/** Decoding of a JSON Web Token's payload. The signature is the servers' business, not the app's. */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUE = new Map([...ALPHABET].map((c, i) => [c, i]));

/** Standard base64 with its "=" padding to bytes; anything else is refused. */
export function base64ToBytes(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Error('invalid base64 length');
  const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - pad);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    let n = 0;
    for (let j = 0; j < 4; j++) {
      const c = text[i + j];
      const last = i + 4 === text.length;
      const v = c === '=' && last && j >= 4 - pad ? 0 : VALUE.get(c);
      if (v === undefined) throw new Error(`invalid base64 character at ${i + j}`);
      n = (n << 6) | v;
    }
    const bytes = [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
    for (const b of bytes) if (o < out.length) out[o++] = b;
  }
  return out;
}

/** UTF-8 bytes to text; malformed bytes are refused rather than replaced. */
export function utf8ToText(bytes: Uint8Array): string {
  let escaped = '';
  for (const b of bytes) escaped += `%${b.toString(16).padStart(2, '0')}`;
  try {
    return decodeURIComponent(escaped);
  } catch {
    throw new Error('invalid UTF-8');
  }
}

function decodeJsonObject(base64: string): Record<string, unknown> {
  const value: unknown = JSON.parse(utf8ToText(base64ToBytes(base64)));
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new Error('invalid payload');
  return value as Record<string, unknown>;
}

/** The payload of a token of exactly three parts. */
export function parseJwtPayLoad(token: string): Record<string, unknown> {
  const parts = token.split('.');
  if (parts.length !== 3) throw new Error('invalid token');
  let payload = parts[1].replace(/-/g, '+').replace(/_/g, '/');
  switch (payload.length % 4) {
    case 0:
      break;
    case 2:
      payload += '==';
      break;
    case 3:
      payload += '=';
      break;
    default:
      throw new Error('Illegal base64url string!"');
  }
  return decodeJsonObject(payload);
}

/** The payload of an ID token: its second part, with the padding that base64url leaves out added back. */
export function parseIdTokenPayload(token: string): Record<string, unknown> {
  const parts = token.split('.');
  if (parts.length < 2) throw new Error('invalid token');
  const payload = parts[1].replace(/-/g, '+').replace(/_/g, '/');
  if (payload.length % 4 === 1) throw new Error('invalid base64url length');
  return decodeJsonObject(payload.padEnd(payload.length + ((4 - (payload.length % 4)) % 4), '='));
}
