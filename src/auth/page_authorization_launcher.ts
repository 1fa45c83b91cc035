import type { SecureStorage } from '../platform/secure_storage/secure_storage';
import type { GatedMove, SignInFollowUp } from '../model/route/destination';
import type { AuthorizationLauncher, AuthorizationRequest } from './authorization_launcher';
import { leaveForIdentityServer, type RoundTrip } from './identity_round_trip';
import type { EndSessionRequest } from './oidc_client';
import type { RedirectQuery } from './redirect_catcher';
import { saveAuthorization } from './saved_authorization';

/** The page leaves for the identity server no later than this after the revocations were asked for. */
export const REVOCATION_WAIT_MS = 3_000;

/** Opens the identity server's page as the whole page, noting the visit for the page that comes back. */
export type OpenIdentityPage = (url: string, trip: Pick<RoundTrip, 'state' | 'kind'>) => void;

/**
 * In a browser: the identity server's page opens as the whole page (a frame would not get its
 * cookies), after the state, the verifier and where the shell was going are saved for the app
 * that the redirect loads.
 */
export class PageAuthorizationLauncher implements AuthorizationLauncher {
  constructor(
    private readonly storage: SecureStorage,
    /** The sign-in page's own suffixes, as the web view adds them on a phone. */
    private readonly pageAddress: (address: string) => string,
    private readonly openPage: OpenIdentityPage = (url, trip) => leaveForIdentityServer(url, trip, window),
    /** The move the shell's sign-in gate waits on, if this sign-in is the gate's. */
    private readonly destination: () => GatedMove | undefined = () => undefined,
    /** What is to follow that move once the sign-in has succeeded. */
    private readonly followUp: () => SignInFollowUp | undefined = () => undefined,
  ) {}

  async launch(r: AuthorizationRequest): Promise<RedirectQuery> {
    await saveAuthorization(this.storage, {
      state: r.state,
      codeVerifier: r.codeVerifier,
      destination: this.destination(),
      followUp: this.followUp(),
    });
    this.openPage(this.pageAddress(`${r.url}${r.registrationSuffix}${r.pushTokenSuffix}`), { state: r.state, kind: 'sign_in' });
    return new Promise<RedirectQuery>(() => {});
  }

  /**
   * The browser holds the identity server's cookie: only the server's own page can end that
   * session. Leaving the page would cut the revocations: they are waited for a moment first (what
   * does not get through is kept for the next start).
   */
  async endSession(request: EndSessionRequest, revoking: Promise<void>): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([revoking.catch(() => undefined), new Promise((resolve) => (timer = setTimeout(resolve, REVOCATION_WAIT_MS)))]);
    clearTimeout(timer);
    this.openPage(request.url, { state: request.state, kind: 'logout' });
  }
}
