/** How far a logout reaches beyond the app. */
export type ProviderLogout =
  /** Tokens revoked and the identity server's own session ended: the user's own logout. */
  | 'end'
  /** Tokens revoked; the next sign-in asks for the password again, without a visit to the server's page. */
  | 'revoke'
  /** Tokens revoked; the identity server's session is the business of the sign-in that is starting. */
  | 'tokens'
  /** Nothing at the provider: a restore about to refresh with that very refresh token. */
  | 'keep';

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
  logoutAction(options?: { needToClearDistance?: boolean; atProvider?: ProviderLogout }): Promise<void>;
  authenticate(options?: { isNewUser?: boolean }): Promise<boolean>;
  biometricAuthenticate(): Promise<boolean>;
}
