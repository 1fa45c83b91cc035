import { custom, customKind, decimalJson, decoded, int, model, nonEmptyTextKind, refuse, text } from '../model/core';

const required = { required: true } as const;

// Some servers send "expires_in" as decimal text.
const secondsKind = customKind<number>({
  label: 'a number of seconds',
  decode(value) {
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value)) return Number(value);
    return refuse('a number of seconds', value);
  },
  write: decimalJson,
});

const TokenAnswerJson = model('TokenAnswer', {
  access_token: custom('access_token', nonEmptyTextKind, required),
  refresh_token: custom('refresh_token', nonEmptyTextKind),
  id_token: custom('id_token', nonEmptyTextKind),
  expires_at: int('expires_at'),
  expires_in: custom('expires_in', secondsKind),
  token_type: text('token_type'),
});

/** A token endpoint's answer, as the sign-in and the refresh use it. */
export interface TokenAnswer {
  accessToken: string;
  refreshToken?: string;
  idToken?: string;
  /** End of the access token's validity in whole seconds since 1970-01-01 UTC, when the answer tells it. */
  expiresAt?: number;
}

/** Reads the answer; "expires_in" without "expires_at" counts from `readAtMs`, the moment it was read. */
export function readTokenAnswer(json: unknown, readAtMs: number): TokenAnswer {
  const a = decoded('bad token answer', () => TokenAnswerJson.fromJson(json));
  const expiresAt = a.expires_at ?? (a.expires_in !== undefined ? Math.floor(readAtMs / 1000 + a.expires_in) : undefined);
  return { accessToken: a.access_token, refreshToken: a.refresh_token, idToken: a.id_token, expiresAt };
}
