import type { Session } from '../api/session';

/**
 * What the app shell reads of the login store and calls on it: the interceptor, the settings
 * page and the sign-in gate are written against this, so they can be tested with a fake while
 * the real `LoginStore` satisfies it.
 */
export interface LoginStorePort extends Session {
  /** The stored access token while the stored session is unexpired; "" (or nothing) otherwise. */
  getLocalAccessToken(): Promise<string | undefined>;
}
