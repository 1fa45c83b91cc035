/** Decoding of a JSON Web Token's payload. The signature is the servers' business, not the app's. */

import { base64ToBytes, utf8Text } from './base64';

function decodeJsonObject(base64: string): Record<string, unknown> {
  const value: unknown = JSON.parse(utf8Text(base64ToBytes(base64)));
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
