/**
 * The origin of an http(s) address as a browser's URL parser finds it: "scheme://host[:port]",
 * lower case, the default port left out. Undefined when the parser would refuse the address, when
 * it is not http(s), or when its host is outside plain ASCII or an IPv6 literal (refused rather
 * than guessed). Written out because React Native's own URL class only matches patterns.
 */
export function webOrigin(address: string): string | undefined {
  const text = parserInput(address);
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):[/\\]*([^/\\?#]*)/.exec(text);
  if (!m) return undefined;
  const scheme = m[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return undefined;
  const authority = m[2];
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  if (hostPort.startsWith('[')) return undefined;
  const colon = hostPort.indexOf(':');
  const rawHost = colon < 0 ? hostPort : hostPort.slice(0, colon);
  const rawPort = colon < 0 ? '' : hostPort.slice(colon + 1);
  if (!/^\d*$/.test(rawPort)) return undefined;
  const host = asciiHost(rawHost);
  if (host === undefined) return undefined;
  let port = '';
  if (rawPort !== '') {
    const n = Number(rawPort);
    if (n > 65535) return undefined;
    if (n !== (scheme === 'https' ? 443 : 80)) port = `:${n}`;
  }
  return `${scheme}://${host}${port}`;
}

/** Whether two addresses share one origin; an address without one shares none. */
export function isSameOrigin(a: string, b: string): boolean {
  const x = webOrigin(a);
  return x !== undefined && x === webOrigin(b);
}

/** Whether an address's origin is one of the given origins (given as addresses). */
export function hasOriginIn(address: string, origins: readonly string[]): boolean {
  const x = webOrigin(address);
  return x !== undefined && origins.some((o) => webOrigin(o) === x);
}

/** The parser's own clean-up: outer C0 controls and blanks go, tabs and line breaks anywhere. */
function parserInput(address: string): string {
  let start = 0;
  let end = address.length;
  while (start < end && address.charCodeAt(start) <= 0x20) start++;
  while (end > start && address.charCodeAt(end - 1) <= 0x20) end--;
  return address.slice(start, end).replace(/[\t\n\r]/g, '');
}

const FORBIDDEN_IN_DOMAIN = new Set('#%/:<>?@[\\]^|'.split(''));

/** Plain ASCII without the code points a host may not hold once decoded. */
function isPlainDomain(domain: string): boolean {
  for (let i = 0; i < domain.length; i++) {
    const c = domain.charCodeAt(i);
    if (c <= 0x20 || c >= 0x7f || FORBIDDEN_IN_DOMAIN.has(domain[i])) return false;
  }
  return true;
}

function asciiHost(raw: string): string | undefined {
  if (raw === '') return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    // A stray "%" stays as it is and is refused below, as the parser does.
    decoded = raw;
  }
  // Beyond ASCII the parser applies international mappings; those hosts are not guessed at.
  if (!isPlainDomain(decoded)) return undefined;
  const domain = decoded.toLowerCase();
  if (domain.split('.').some((label) => label.startsWith('xn--'))) return undefined;
  return endsInNumber(domain) ? ipv4(domain) : domain;
}

function labelsOf(domain: string): string[] {
  const labels = domain.split('.');
  if (labels.length > 1 && labels[labels.length - 1] === '') labels.pop();
  return labels;
}

function endsInNumber(domain: string): boolean {
  const labels = domain.split('.');
  if (labels[labels.length - 1] === '') {
    if (labels.length === 1) return false;
    labels.pop();
  }
  const last = labels[labels.length - 1];
  return (last !== '' && /^\d+$/.test(last)) || ipv4Number(last) !== undefined;
}

function ipv4Number(part: string): number | undefined {
  if (part === '') return undefined;
  let radix = 10;
  let digits = part;
  if (/^0x/i.test(digits)) {
    radix = 16;
    digits = digits.slice(2);
  } else if (digits.length > 1 && digits.startsWith('0')) {
    radix = 8;
    digits = digits.slice(1);
  }
  if (digits === '') return 0;
  const valid = radix === 16 ? /^[0-9a-f]+$/i : radix === 8 ? /^[0-7]+$/ : /^\d+$/;
  if (!valid.test(digits)) return undefined;
  return parseInt(digits, radix);
}

/** A host that ends in a number is an IPv4 address in any of its old forms, or no host. */
function ipv4(domain: string): string | undefined {
  const labels = labelsOf(domain);
  if (labels.length > 4) return undefined;
  const numbers: number[] = [];
  for (const label of labels) {
    const n = ipv4Number(label);
    if (n === undefined) return undefined;
    numbers.push(n);
  }
  const last = numbers.pop() as number;
  if (numbers.some((n) => n > 255)) return undefined;
  if (last >= 256 ** (4 - numbers.length)) return undefined;
  let value = last;
  numbers.forEach((n, i) => (value += n * 256 ** (3 - i)));
  return [24, 16, 8, 0].map((shift) => Math.floor(value / 2 ** shift) % 256).join('.');
}
