import type { Big } from 'big.js';

import { encodePathSegment } from '../utils/path_segment';
import { RequestArgumentError } from './api_errors';

/** One query pair; a null value is written as the bare key. */
export type QueryPair = readonly [key: string, value: string | null];

/** An integer as sent: decimal digits. Anything but a safe integer is refused. */
export function formatInteger(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RequestArgumentError(`not an integer: ${String(value)}`);
  return String(value);
}

/**
 * A decimal as sent: the shortest text that reads back as the same number, a whole number with
 * ".0" (25 is sent as 25.0); exponent form only below one millionth or from 1e21 up.
 */
export function formatDecimal(value: number | Big): string {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new RequestArgumentError(`not a finite decimal: ${String(value)}`);
    text = String(Object.is(value, -0) ? 0 : value);
  } else {
    text = value.toString();
  }
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/**
 * A path parameter as one segment (see `encodePathSegment`); a text that cannot be one is refused
 * before anything is sent.
 */
export function encodePathParameter(value: string | number): string {
  const text = typeof value === 'number' ? formatInteger(value) : value;
  try {
    return encodePathSegment(text);
  } catch (e) {
    throw new RequestArgumentError((e as Error).message);
  }
}

/** encodeURIComponent, which refuses a lone surrogate half, with a clear error of ours. */
function encodeText(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    throw new RequestArgumentError('not a well-formed text (a lone surrogate)');
  }
}

/**
 * A path from fixed pieces and parameters: `path\`/Customers/${id}/Invoices\``. The fixed pieces
 * stand as written; each parameter is encoded as one segment.
 */
export function path(pieces: TemplateStringsArray, ...params: (string | number)[]): string {
  let out = pieces[0];
  for (let i = 0; i < params.length; i++) out += encodePathParameter(params[i]) + pieces[i + 1];
  return out;
}

const FORM_EXTRA = /[!'()*]/g;

/** Form encoding of a query key or value: a blank as "+", reserved characters percent-encoded. */
export function encodeQueryComponent(text: string): string {
  return encodeText(text)
    .replace(FORM_EXTRA, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** "k=v&k2" in the order given; empty for no pairs. */
export function queryText(pairs: readonly QueryPair[]): string {
  let out = '';
  for (let i = 0; i < pairs.length; i++) {
    const [key, value] = pairs[i];
    if (i > 0) out += '&';
    out += encodeQueryComponent(key);
    if (value !== null) out += `=${encodeQueryComponent(value)}`;
  }
  return out;
}

/** Resolves "." and ".." segments of an absolute path (RFC 3986, section 5.2.4). */
export function removeDotSegments(input: string): string {
  if (input === '') return input;
  const segments = input.split('/');
  const out: string[] = [];
  for (let i = 0; i < segments.length; i++) {
    const s = segments[i];
    const last = i === segments.length - 1;
    if (s === '.' || s === '..') {
      if (s === '..' && out.length > 1) out.pop();
      if (last) out.push('');
    } else {
      out.push(s);
    }
  }
  const joined = out.join('/');
  return joined.startsWith('/') ? joined : `/${joined}`;
}

const ORIGIN = /^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i;

/** "https://h:1/p?q" into its origin "https://h:1" and the rest "/p?q"; no origin for a relative address. */
export function splitOrigin(address: string): { origin: string; rest: string } {
  const origin = ORIGIN.exec(address)?.[0] ?? '';
  return { origin, rest: address.slice(origin.length) };
}

/** The base address and a path, with one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The full address of a request as axios sends it: an absolute address as it is, else base address and path. */
export function requestAddress(config: { baseURL?: string; url?: string }): string {
  const url = config.url ?? '';
  if (!config.baseURL || ORIGIN.test(url)) return url;
  return joinUrl(config.baseURL, url);
}

/**
 * The address sent: the base address followed by the path, doubled slashes collapsed, dot
 * segments resolved, then the query pairs in their order.
 */
export function buildAddress(baseUrl: string, requestPath: string, pairs: readonly QueryPair[]): string {
  const { origin, rest } = splitOrigin(baseUrl + requestPath);
  const cut = rest.search(/[?#]/);
  const pathPart = cut < 0 ? rest : rest.slice(0, cut);
  const tail = cut < 0 ? '' : rest.slice(cut);
  let address = origin + removeDotSegments(pathPart.replace(/\/{2,}/g, '/')) + tail;
  const query = queryText(pairs);
  if (query) address += (address.includes('?') ? '&' : '?') + query;
  return address;
}
