import { bytesToBase64Url, utf8Bytes } from '../../utils/base64';

/** A JSON text as the online payment page takes it: base64url, padded, of its UTF-8 bytes. */
export function encodeJsonText(json: string): string {
  return bytesToBase64Url(utf8Bytes(json), { padded: true });
}
