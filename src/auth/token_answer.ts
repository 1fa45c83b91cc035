import { z } from 'zod';

const seconds = z.union([
  z.number().finite(),
  z
    .string()
    .regex(/^\d+(\.\d+)?$/, 'must be a number of seconds')
    .transform(Number),
]);

const schema = z.object({
  access_token: z.string().min(1),
  refresh_token: z.string().min(1).optional(),
  id_token: z.string().min(1).optional(),
  expires_at: z.number().int().optional(),
  expires_in: seconds.optional(),
  token_type: z.string().optional(),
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
  const result = schema.safeParse(json);
  if (!result.success) {
    throw new Error(`bad token answer: ${result.error.issues.map((i) => `${i.path.join('.')} ${i.message}`).join('; ')}`);
  }
  const a = result.data;
  const expiresAt = a.expires_at ?? (a.expires_in !== undefined ? Math.floor(readAtMs / 1000 + a.expires_in) : undefined);
  return { accessToken: a.access_token, refreshToken: a.refresh_token, idToken: a.id_token, expiresAt };
}
