const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64url without "=" padding. */
export function base64UrlNoPadding(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = [(n >> 18) & 63, (n >> 12) & 63, (n >> 6) & 63, n & 63].map((v) => BASE64URL[v]);
    out += chars.slice(0, Math.min(4, bytes.length - i + 1)).join('');
  }
  return out;
}

/** The S256 code challenge of a PKCE verifier: base64url of the SHA-256 of its ASCII bytes. */
export async function codeChallengeS256(
  verifier: string,
  sha256: (data: Uint8Array) => Promise<Uint8Array>,
): Promise<string> {
  const bytes = new Uint8Array([...verifier].map((c) => c.charCodeAt(0)));
  return base64UrlNoPadding(await sha256(bytes));
}
