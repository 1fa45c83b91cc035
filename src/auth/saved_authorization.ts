import type { SecureStorage } from '../platform/secure_storage/secure_storage';
import { isGatedMove, isSignInFollowUp, type GatedMove, type SignInFollowUp } from '../model/route/destination';
import { PENDING_SIGN_IN_KEY } from './session_keys';

/** A sign-in left for longer is spent: its page is long gone, and its verifier must not linger. */
export const PENDING_SIGN_IN_MAX_AGE_MS = 10 * 60 * 1000;

export interface SavedAuthorization {
  state: string;
  codeVerifier: string;
  /** When the page was left, milliseconds since 1970. */
  savedAt?: number;
  /** Where the shell was going when the sign-in was asked for. */
  destination?: GatedMove;
  /** What was to follow that move; kept only with a destination. */
  followUp?: SignInFollowUp;
}

/** Saves the sign-in under way; it replaces any earlier one. */
export async function saveAuthorization(storage: SecureStorage, a: SavedAuthorization, now: number = Date.now()): Promise<void> {
  const entry: SavedAuthorization = { state: a.state, codeVerifier: a.codeVerifier, savedAt: now };
  if (isGatedMove(a.destination)) {
    entry.destination = a.destination;
    if (isSignInFollowUp(a.followUp)) entry.followUp = a.followUp;
  }
  await storage.write(PENDING_SIGN_IN_KEY, JSON.stringify(entry));
}

function parseEntry(text: string, now: number): SavedAuthorization | undefined {
  try {
    const v = JSON.parse(text) as Partial<Record<keyof SavedAuthorization, unknown>> | null;
    if (typeof v?.state !== 'string' || typeof v.codeVerifier !== 'string') return undefined;
    const savedAt = v.savedAt;
    if (typeof savedAt !== 'number' || savedAt > now || now - savedAt > PENDING_SIGN_IN_MAX_AGE_MS) return undefined;
    const entry: SavedAuthorization = { state: v.state, codeVerifier: v.codeVerifier, savedAt };
    // The entry outlives the app in the browser's storage: anything but a known destination is dropped.
    if (isGatedMove(v.destination)) {
      entry.destination = v.destination;
      if (isSignInFollowUp(v.followUp)) entry.followUp = v.followUp;
    }
    return entry;
  } catch {
    // A broken entry is no sign-in.
    return undefined;
  }
}

/**
 * Reads and forgets the saved sign-in: a code can be completed once. Undefined when none, a broken
 * one or a spent one (older than ten minutes) is kept.
 */
export async function takeSavedAuthorization(storage: SecureStorage, now: number = Date.now()): Promise<SavedAuthorization | undefined> {
  const text = await storage.read(PENDING_SIGN_IN_KEY);
  if (text === undefined) return undefined;
  await storage.delete(PENDING_SIGN_IN_KEY);
  return parseEntry(text, now);
}

/** Forgets a sign-in under way, as when a page loads without its answer (the user left the identity page). */
export async function discardSavedAuthorization(storage: SecureStorage): Promise<void> {
  await storage.delete(PENDING_SIGN_IN_KEY);
}

/**
 * The destination and follow-up saved with the sign-in of `state`, read without taking the
 * sign-in (its completion takes it). Neither for another sign-in, none saved, or unknown values.
 */
export async function savedMoveOf(
  storage: Pick<SecureStorage, 'read'>,
  state: string,
  now: number = Date.now(),
): Promise<Pick<SavedAuthorization, 'destination' | 'followUp'>> {
  const text = await storage.read(PENDING_SIGN_IN_KEY);
  const entry = text === undefined ? undefined : parseEntry(text, now);
  return entry?.state === state ? { destination: entry.destination, followUp: entry.followUp } : {};
}

/** The destination alone of `savedMoveOf`. */
export async function savedDestinationOf(storage: Pick<SecureStorage, 'read'>, state: string, now: number = Date.now()): Promise<GatedMove | undefined> {
  return (await savedMoveOf(storage, state, now)).destination;
}
