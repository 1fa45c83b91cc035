import { maskAddress } from '../api/log_masking';
import { devLog } from '../config/dev_log';
import type { AuthorizationLauncher, AuthorizationRequest } from './authorization_launcher';
import type { EndSessionRequest } from './oidc_client';
import type { RedirectCatcher, RedirectQuery } from './redirect_catcher';

/** What the launcher needs of the router: the current route replaced by another, with its argument. */
export interface RouteReplacer {
  pushReplacement(url: string, args?: unknown): void;
}

export const LOGIN_ROUTE = '/login';

/** On a phone: the sign-in web view shows the page and hands the caught redirect to the catcher. */
export class WebviewAuthorizationLauncher implements AuthorizationLauncher {
  constructor(
    private readonly catcher: RedirectCatcher,
    private readonly router: RouteReplacer,
  ) {}

  launch(r: AuthorizationRequest): Promise<RedirectQuery> {
    const redirect = this.catcher.wait(r.state);
    // The state and the challenge stay out of the log, as the tokens do.
    devLog(`url launcher :${maskAddress(`${r.url}${r.registrationSuffix}`)}`);
    this.router.pushReplacement(LOGIN_ROUTE, `${r.url}${r.registrationSuffix}${r.pushTokenSuffix}`);
    return redirect;
  }

  /**
   * Nothing to open: the identity server knows its session by a cookie in the sign-in web view
   * alone, and that view keeps none (a fresh store for each view on iOS, all cookies removed as
   * each view is made on Android, and the logout clears the web views' cookies). No later sign-in
   * can reach the session.
   */
  async endSession(_request: EndSessionRequest, _revoking: Promise<void>): Promise<void> {}
}
