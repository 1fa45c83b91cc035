import type { SecureStorage } from '../platform/secure_storage/secure_storage';
import type { GatedMove, SignInFollowUp } from '../model/route/destination';
import type { RedirectQuery } from './redirect_catcher';
import { savedMoveOf } from './saved_authorization';

const KEYS = ['code', 'state', 'error', 'error_description', 'iss'] as const;

/**
 * The sign-in's answer among an address's query values (a repeated value counts once, the first):
 * undefined when the address is no return from the identity server.
 */
export function signInReturnOf(params: Readonly<Record<string, string | string[] | undefined>>): RedirectQuery | undefined {
  const out: Record<string, string> = {};
  for (const key of KEYS) {
    const v = params[key];
    const first = Array.isArray(v) ? v[0] : v;
    if (typeof first === 'string') out[key] = first;
  }
  return out.state !== undefined && (out.code !== undefined || out.error !== undefined) ? out : undefined;
}

export interface SignInReturnDeps {
  storage: Pick<SecureStorage, 'read'>;
  login: { completeRedirect(query: RedirectQuery): Promise<boolean> };
  home: { continueAfterSignIn(move: GatedMove): Promise<boolean> };
  /** Runs what was to follow the move, once the shell has been moved. */
  followUp?: (followUp: SignInFollowUp) => void;
}

/**
 * Completes a browser's sign-in from the identity server's return and, when it succeeded, goes on
 * to where the sign-in was asked for. True when the shell was moved there.
 */
export async function completeSignInReturn(query: RedirectQuery, d: SignInReturnDeps): Promise<boolean> {
  // Read first: the completion takes the saved sign-in, destination and all.
  const state = query.state;
  const { destination, followUp } = state === undefined ? {} : await savedMoveOf(d.storage, state).catch(() => ({}));
  const signedIn = await d.login.completeRedirect(query);
  if (!signedIn || destination === undefined) return false;
  const moved = await d.home.continueAfterSignIn(destination);
  if (moved && followUp !== undefined) d.followUp?.(followUp);
  return moved;
}
