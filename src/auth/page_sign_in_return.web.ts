import { readQuery } from './query_text';
import type { RedirectQuery } from './redirect_catcher';
import { signInReturnOf } from './sign_in_return';

declare global {
  interface Window {
    /** The address's query as the page found it, kept by the page's first script before it cleaned the address. */
    __signInReturn?: string;
  }
}

/** The identity server's answer that this page load brought, if any. */
export function pageSignInReturn(): RedirectQuery | undefined {
  if (typeof window === 'undefined') return undefined;
  const search = window.__signInReturn ?? window.location.search;
  return search ? signInReturnOf(readQuery(`/${search}`)) : undefined;
}
