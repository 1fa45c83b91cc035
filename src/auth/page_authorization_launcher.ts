import type { SecureStorage } from '../platform/secure_storage/secure_storage';
import type { GatedMove, SignInFollowUp } from '../model/route/destination';
import type { AuthorizationLauncher, AuthorizationRequest } from './authorization_launcher';
import type { RedirectQuery } from './redirect_catcher';
import { saveAuthorization } from './saved_authorization';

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
    private readonly openPage: (url: string) => void = (url) => window.location.assign(url),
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
    this.openPage(this.pageAddress(`${r.url}${r.registrationSuffix}${r.pushTokenSuffix}`));
    return new Promise<RedirectQuery>(() => {});
  }
}
