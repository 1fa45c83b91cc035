import type { EndSessionRequest } from './oidc_client';
import type { RedirectQuery } from './redirect_catcher';

/** What the launcher is given for one sign-in. */
export interface AuthorizationRequest {
  /** The authorization address with its parameters. */
  url: string;
  /** "&action=register" or nothing. */
  registrationSuffix: string;
  /** "&fcmToken=..." or nothing. */
  pushTokenSuffix: string;
  state: string;
  codeVerifier: string;
}

/**
 * Shows the identity server's page and gives the query of the redirect back to the app. In a
 * browser the page replaces the app, and the promise never settles: the app that comes back
 * completes the sign-in from its address.
 */
export interface AuthorizationLauncher {
  launch(request: AuthorizationRequest): Promise<RedirectQuery>;
  /**
   * After a logout: ends the identity server's own session by its end-session request.
   * `revoking` settles when the tokens' revocations have been tried: a page that leaves the app
   * must not cut them.
   */
  endSession(request: EndSessionRequest, revoking: Promise<void>): Promise<void>;
}
