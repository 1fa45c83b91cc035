import { Token } from '../modules/container';

/**
 * What the app shell reads of the login store and calls on it: the interceptor, the settings
 * page and the sign-in gate are written against this, so they can be tested with a fake while
 * the real `LoginStore` satisfies it.
 */
export interface LoginStorePort {
  /** A user is signed in (observable). */
  readonly isLoggedIn: boolean;
  /** A sign-in, a token refresh or a logout is under way (observable). */
  readonly isBusy: boolean;
  /** The bearer token of the signed-in user (plain field). */
  readonly accessToken: string | undefined;
  /** Present when a stored sign-in can be restored (plain field). */
  readonly refreshToken: string | undefined;
  logoutAction(options?: { needToClearDistance?: boolean }): Promise<void>;
  authenticate(options?: { isNewUser?: boolean }): Promise<boolean>;
  biometricAuthenticate(): Promise<boolean>;
}

/**
 * The container's key of the login store as this interface; bound to the same instance as
 * `LoginStore`, so screens of the shell can be tested with a fake.
 */
export const LOGIN_STORE = new Token<LoginStorePort>('LoginStorePort');
