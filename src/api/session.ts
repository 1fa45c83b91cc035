/**
 * What the app interceptor reads of the session and asks of it. The login store implements it;
 * the client knows nothing more of the stores.
 */
export interface Session {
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
