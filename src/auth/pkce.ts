import { bytesToBase64Url } from '../utils/base64';

/** The S256 code challenge of a PKCE verifier: base64url of the SHA-256 of its ASCII bytes. */
export async function codeChallengeS256(
  verifier: string,
  sha256: (data: Uint8Array) => Promise<Uint8Array>,
): Promise<string> {
  const bytes = new Uint8Array([...verifier].map((c) => c.charCodeAt(0)));
  return bytesToBase64Url(await sha256(bytes), { padded: false });
}
