/**
 * Base64, base64url and UTF-8: the engine's btoa, atob, TextEncoder and TextDecoder where it has
 * them, the code below where it does not (phones have no Buffer, and not every engine ships
 * all four).
 */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUE = new Map([...ALPHABET].map((c, i) => [c, i]));

function encodeOwn(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = [(n >> 18) & 63, (n >> 12) & 63, (n >> 6) & 63, n & 63].map((v) => ALPHABET[v]);
    const kept = Math.min(4, bytes.length - i + 1);
    out += chars.slice(0, kept).join('') + '='.repeat(4 - kept);
  }
  return out;
}

function decodeOwn(text: string, pad: number): Uint8Array {
  const out = new Uint8Array((text.length / 4) * 3 - pad);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    let n = 0;
    for (let j = 0; j < 4; j++) n = (n << 6) | (VALUE.get(text[i + j]) ?? 0);
    for (const b of [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff]) if (o < out.length) out[o++] = b;
  }
  return out;
}

function binaryText(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += String.fromCharCode(b);
  return out;
}

/** Standard base64 with its "=" padding. */
export function bytesToBase64(bytes: Uint8Array): string {
  return typeof btoa === 'function' ? btoa(binaryText(bytes)) : encodeOwn(bytes);
}

/** Base64url ("-" and "_" for "+" and "/"), with or without its "=" padding. */
export function bytesToBase64Url(bytes: Uint8Array, { padded }: { padded: boolean }): string {
  const text = bytesToBase64(bytes).replace(/\+/g, '-').replace(/\//g, '_');
  return padded ? text : text.replace(/=+$/, '');
}

/** Standard base64 with its "=" padding to bytes; anything else is refused. */
export function base64ToBytes(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Error('invalid base64 length');
  const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  for (let i = 0; i < text.length; i++) {
    if (!VALUE.has(text[i]) && !(text[i] === '=' && i >= text.length - pad)) {
      throw new Error(`invalid base64 character at ${i}`);
    }
  }
  if (typeof atob !== 'function') return decodeOwn(text, pad);
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

function utf8BytesOwn(text: string): Uint8Array {
  const out = new Uint8Array(text.length * 3);
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      out[n++] = c;
      continue;
    }
    if (c < 0x800) {
      out[n++] = 0xc0 | (c >> 6);
      out[n++] = 0x80 | (c & 0x3f);
      continue;
    }
    if (c >= 0xd800 && c <= 0xdfff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        const cp = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i++;
        out[n++] = 0xf0 | (cp >> 18);
        out[n++] = 0x80 | ((cp >> 12) & 0x3f);
        out[n++] = 0x80 | ((cp >> 6) & 0x3f);
        out[n++] = 0x80 | (cp & 0x3f);
        continue;
      }
      c = 0xfffd;
    }
    out[n++] = 0xe0 | (c >> 12);
    out[n++] = 0x80 | ((c >> 6) & 0x3f);
    out[n++] = 0x80 | (c & 0x3f);
  }
  return out.slice(0, n);
}

/** The UTF-8 bytes of a text; a lone surrogate becomes U+FFFD. */
export function utf8Bytes(text: string): Uint8Array {
  return typeof TextEncoder === 'function' ? new TextEncoder().encode(text) : utf8BytesOwn(text);
}

/** UTF-8 bytes to text; malformed bytes are refused rather than replaced, a byte-order mark kept. */
export function utf8Text(bytes: Uint8Array): string {
  try {
    if (typeof TextDecoder === 'function') return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
    let escaped = '';
    for (const b of bytes) escaped += `%${b.toString(16).padStart(2, '0')}`;
    return decodeURIComponent(escaped);
  } catch {
    throw new Error('invalid UTF-8');
  }
}
