import type { SecureStorage } from '../../platform/secure_storage/secure_storage';

/** Where a browser keeps the sign-in under way while the identity server's page replaces the app. */
export const PENDING_SIGN_IN_KEY = 'pending_sign_in';

export interface SavedAuthorization {
  state: string;
  codeVerifier: string;
}

export async function saveAuthorization(storage: SecureStorage, a: SavedAuthorization): Promise<void> {
  await storage.write(PENDING_SIGN_IN_KEY, JSON.stringify({ state: a.state, codeVerifier: a.codeVerifier }));
}

/** Reads and forgets the saved sign-in: a code can be completed once. Undefined when none (or a broken one) is kept. */
export async function takeSavedAuthorization(storage: SecureStorage): Promise<SavedAuthorization | undefined> {
  const text = await storage.read(PENDING_SIGN_IN_KEY);
  if (text === undefined) return undefined;
  await storage.delete(PENDING_SIGN_IN_KEY);
  try {
    const v = JSON.parse(text) as Partial<SavedAuthorization>;
    if (typeof v.state === 'string' && typeof v.codeVerifier === 'string') return { state: v.state, codeVerifier: v.codeVerifier };
  } catch {
    // A broken entry is no sign-in.
  }
  return undefined;
}
