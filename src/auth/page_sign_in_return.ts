import type { RedirectQuery } from './redirect_catcher';

/** On a phone the redirect is caught in the sign-in web view: no page ever carries it. */
export function pageSignInReturn(): RedirectQuery | undefined {
  return undefined;
}
