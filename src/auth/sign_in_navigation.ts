import { isSignInRedirect } from './redirect_catcher';
import { webOrigin } from '../utils/web_origin';

/**
 * What the sign-in web view does with a navigation: the redirect is caught and never loaded; the
 * identity server's pages load; other web pages open in the system browser; anything else stays shut.
 */
export type SignInNavigation = 'redirect' | 'load' | 'browser' | 'refuse';

export function signInNavigation(address: string, issuer: string): SignInNavigation {
  if (isSignInRedirect(address)) return 'redirect';
  // Whatever else listens on the redirect's port is not the app.
  if (isRedirectHost(address)) return 'refuse';
  if (address === 'about:blank') return 'load';
  const origin = webOrigin(address);
  if (origin === undefined) return 'refuse';
  if (origin === webOrigin(issuer)) return 'load';
  return 'browser';
}

/** The redirect is under way: the page hides behind the spinner (also for the redirect's own requests). */
export function isRedirectHost(address: string): boolean {
  return address.toLowerCase().includes('localhost:4000');
}

/** A page of the identity server's account pages has loaded: the web view may show. */
export function isAccountPage(address: string, issuer: string): boolean {
  return address.includes(`${issuer}/Account/`);
}
