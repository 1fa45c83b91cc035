import { SIGN_IN_REDIRECT_URI } from './oidc_client';
import { readQuery } from './query_text';

export type RedirectQuery = Readonly<Record<string, string>>;

/** The redirect address itself, with or without a query: nothing else on that host or port. */
export function isSignInRedirect(address: string): boolean {
  const lower = address.toLowerCase();
  if (!lower.startsWith(SIGN_IN_REDIRECT_URI)) return false;
  const next = lower.charAt(SIGN_IN_REDIRECT_URI.length);
  return next === '' || next === '?' || next === '#';
}

interface Waiter {
  state: string;
  resolve(query: RedirectQuery): void;
}

/**
 * Stands where a loopback listener would: the sign-in web view hands it the redirect it caught
 * before the page loads, so no other app on the phone can answer in the app's place. A redirect
 * with a "state" completes the sign-in waiting for that state; one whose state no sign-in waits
 * for goes to the latest, which then fails on the mismatch. A redirect without "state" is ignored.
 */
export class RedirectCatcher {
  private waiters: Waiter[] = [];

  /** Resolves with the query of the redirect meant for this state. */
  wait(state: string): Promise<RedirectQuery> {
    return new Promise((resolve) => this.waiters.push({ state, resolve }));
  }

  /** True when the address was a redirect that completed a waiting sign-in. */
  deliver(address: string): boolean {
    if (!isSignInRedirect(address)) return false;
    const query = readQuery(address);
    if (query.state === undefined) return false;
    const index = this.waiters.findIndex((w) => w.state === query.state);
    const at = index >= 0 ? index : this.waiters.length - 1;
    if (at < 0) return false;
    const [waiter] = this.waiters.splice(at, 1);
    waiter.resolve(query);
    return true;
  }

  get waiting(): number {
    return this.waiters.length;
  }
}
