import { action, computed, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';

import { devLog } from '../config/dev_log';
import type { TextKey } from '../i18n/localization';
import type { Ports } from '../platform/ports';
import { parseIdTokenPayload, parseJwtPayLoad } from '../utils/jwt';
import type { AuthorizationLauncher } from '../auth/authorization_launcher';
import { pushTokenSuffix, registrationSuffix } from '../auth/authorization_address';
import { failureOf } from '../api/failure';
import type { ProviderLogout } from '../api/session';
import { ACCESS_TOKEN_KEY, EXPIRY_KEY, PROMPT_LOGIN_KEY, REFRESH_TOKEN_KEY } from '../auth/session_keys';
import { RevocationQueue, type Revocation } from '../auth/revocation_queue';
import { errorTextOf } from './error_text';
import { LoginErrorState } from './login_error_state';
import { ObservableFuture } from './observable_future';
import type { OidcClient, PendingAuthorization } from '../auth/oidc_client';
import type { RedirectQuery } from '../auth/redirect_catcher';
import { discardSavedAuthorization, takeSavedAuthorization } from '../auth/saved_authorization';
import type { LoginStorePort } from './login_store_port';


export const SIGN_IN_ERROR = 'Oops, something went wrong. Please, try again';
export const BIOMETRIC_PROMPT = 'Please authenticate to proceed';
/** The redirect address the refresh call names, as the app's native client is registered. */
export const REFRESH_REDIRECT_URL = 'com.quobel.quobel://oauthredirect';
const REJECTED_PHONE = '123456789';

/** The sign-in as the store uses it; the real one is `OidcClient`. */
export type SignInClient = Pick<
  OidcClient,
  'issuer' | 'clientId' | 'scopes' | 'discover' | 'prepareAuthorization' | 'exchangeCode' | 'refresh' | 'revoke' | 'endSessionRequest'
>;

/** The profile store as the session uses it. */
export interface ProfileSession {
  /** Loads the signed-in customer's profile (does nothing while it is loaded). */
  getData(): Promise<void>;
  /**
   * At logout: the profile store's `isDataFetched` false and `profile` absent; then its packages,
   * invoices and payments stores, in this order, each `isDataFetched` false and `listData` emptied.
   */
  clearSession(): void;
}

export interface LoginStoreDeps {
  ports: Pick<Ports, 'secureStorage' | 'crashReporter' | 'pushMessaging' | 'biometrics'>;
  network: { readonly networkErrorMessage: string | undefined; showMessage(): boolean };
  profile: ProfileSession;
  notifications: { clearBadges(): void };
  home: { changeDestination(destination: number): Promise<unknown> };
  /** Clears the cookies of the in-app web views. */
  webCookies: { clearAll(): Promise<void> };
  signIn: SignInClient;
  launcher: AuthorizationLauncher;
  translate: (key: TextKey) => string;
  now?: () => number;
  /**
   * Whether a stored session can be restored later (a phone's biometric unlock). Where it cannot
   * (a browser), a session found at start is ended instead of left behind.
   */
  canRestoreSession?: boolean;
  /** Whether this start carries the identity server's answer (a browser's page load). */
  hasSignInReturn?: () => boolean;
}

/** A whole number in decimal, as the expiry is stored; anything else is a format error. */
function parseStoredExpiry(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new Error(`FormatException: Invalid radix-10 number (at character 1): ${text}`);
  return Number(text);
}

/**
 * Whether the user is signed in, the session's tokens in memory and in the secure storage, the
 * restore behind the biometric prompt, and the logout. Also the sample sign-in form's fields.
 */
export class LoginStore implements LoginStorePort {
  userPhoneNumber: string | null = null;
  isLoggedIn = false;
  isBusy = false;
  isLocalAuthenticated = false;
  canCheckBiometrics = false;
  /** Nothing sets or reads it. */
  code: unknown = null;
  errorText: string | null = null;
  /** Nothing sets or reads it. */
  color: unknown = null;
  phone = '';
  password = '';
  usernameCheck: ObservableFuture<boolean> = ObservableFuture.resolved(true);

  accessToken: string | undefined = undefined;
  refreshToken: string | undefined = undefined;
  readonly redirectUrl = REFRESH_REDIRECT_URL;
  readonly error = new LoginErrorState();
  disposers: IReactionDisposer[] | null = null;

  private readonly now: () => number;
  private phoneValidation = 0;
  /** The sign-in's ID token, the hint of the logout at the identity server; held in memory only. */
  private idToken: string | undefined;
  private readonly revocations: RevocationQueue;

  constructor(private readonly d: LoginStoreDeps) {
    this.now = d.now ?? Date.now;
    this.revocations = new RevocationQueue({
      storage: d.ports.secureStorage,
      revoke: (r) => d.signIn.revoke(r.token, r.kind),
      report: (e) => d.ports.crashReporter.recordError(e, 'on token revocation'),
    });
    makeObservable<this, 'update'>(
      this,
      {
        userPhoneNumber: observable,
        isLoggedIn: observable,
        isBusy: observable,
        isLocalAuthenticated: observable,
        canCheckBiometrics: observable,
        code: observableRef,
        errorText: observable,
        color: observableRef,
        phone: observable,
        password: observable,
        usernameCheck: observableRef,
        isUserCheckPending: computed,
        canLogin: computed,
        authenticate: action,
        completeRedirect: action,
        biometricAuthenticate: action,
        logoutAction: action,
        checkBiometrics: action,
        validatePhone: action,
        validatePassword: action,
        setPhone: action,
        setPassword: action,
        setErrorText: action,
        update: action,
      },
      { name: '_LoginStore' },
    );
    this.initialised = this.init();
  }

  /** The start-up's reads and clean-up; a browser's sign-in completes only after them. */
  private readonly initialised: Promise<void>;

  get clientId(): string {
    return this.d.signIn.clientId;
  }

  get issuer(): string {
    return this.d.signIn.issuer;
  }

  get scopes(): readonly string[] {
    return this.d.signIn.scopes;
  }

  get isUserCheckPending(): boolean {
    return this.usernameCheck.status === 'pending';
  }

  get canLogin(): boolean {
    return !this.error.hasErrors;
  }

  /**
   * Picks up a stored refresh token; nothing else is read at start-up. Leftovers go: a sign-in
   * under way that this start does not complete, a session that can never be restored here, and
   * revocations that an earlier logout could not get through.
   */
  async init(): Promise<void> {
    try {
      this.refreshToken = await this.storage.read(REFRESH_TOKEN_KEY);
    } catch {
      this.refreshToken = undefined;
    }
    try {
      if (this.d.hasSignInReturn?.() === false) await discardSavedAuthorization(this.storage);
      if (this.refreshToken !== undefined && this.d.canRestoreSession === false) {
        // The stored tokens are read back so that the provider can be told to end them.
        this.accessToken = await this.storage.read(ACCESS_TOKEN_KEY);
        await this.logoutAction({ needToClearDistance: false, atProvider: 'revoke' });
      }
    } catch (e) {
      this.d.ports.crashReporter.recordError(e, 'on start-up clean-up');
    }
    void this.revocations.retry();
  }

  // ---- sign-in ----

  /** The OpenID Connect sign-in (or registration); false when one is already busy or it failed. */
  async authenticate({ isNewUser = false }: { isNewUser?: boolean } = {}): Promise<boolean> {
    if (this.isBusy) return false;
    this.update({ isBusy: true, errorText: null });
    let clearing: Promise<void> | undefined;
    try {
      const metadata = await this.d.signIn.discover();
      const pushToken = await this.d.ports.pushMessaging.getToken();
      const registration = registrationSuffix(isNewUser);
      const push = pushTokenSuffix(pushToken);
      clearing = this.logoutAction({ needToClearDistance: false, atProvider: 'tokens' });
      // The previous session is gone before the page shows: in a browser the page replaces the app.
      await clearing;
      const promptLogin = (await this.storage.read(PROMPT_LOGIN_KEY).catch(() => undefined)) !== undefined;
      const pending = await this.d.signIn.prepareAuthorization(metadata, promptLogin ? { promptLogin } : undefined);
      const query = await this.d.launcher.launch({
        url: pending.url,
        registrationSuffix: registration,
        pushTokenSuffix: push,
        state: pending.state,
        codeVerifier: pending.codeVerifier,
      });
      await this.finishSignIn(query, pending);
      return this.isLoggedIn;
    } catch (e) {
      await clearing?.catch(() => undefined);
      await this.failSignIn(e);
      return false;
    }
  }

  /**
   * In a browser the identity server's redirect loads the app anew: the query it brought completes
   * the sign-in saved before the page was left. False when no sign-in was saved or it failed.
   */
  async completeRedirect(query: RedirectQuery): Promise<boolean> {
    if (query.state === undefined || this.isBusy) return false;
    // Busy throughout, as a sign-in on a phone: a 401 or a time-out meanwhile must not end it.
    this.update({ isBusy: true, errorText: null });
    await this.initialised;
    let saved: Pick<PendingAuthorization, 'state' | 'codeVerifier'> | undefined;
    try {
      saved = await takeSavedAuthorization(this.storage, this.now());
    } catch {
      saved = undefined;
    }
    if (!saved) {
      this.update({ isBusy: false });
      return false;
    }
    try {
      await this.finishSignIn(query, saved);
      return this.isLoggedIn;
    } catch (e) {
      await this.failSignIn(e);
      return false;
    }
  }

  private async finishSignIn(query: RedirectQuery, pending: Pick<PendingAuthorization, 'state' | 'codeVerifier'>) {
    if (query.state !== pending.state) throw new Error('state mismatch');
    const metadata = await this.d.signIn.discover();
    // An issuer named in the redirect is always checked (mix-up attacks); one that announces it
    // names itself must do so.
    if ((metadata.issParameterSupported || query.iss !== undefined) && query.iss !== metadata.issuer) throw new Error('issuer mismatch');
    if (query.error !== undefined) {
      throw new Error(`authorization refused: ${query.error}${query.error_description ? ` (${query.error_description})` : ''}`);
    }
    if (!query.code) throw new Error('the redirect carries no code');
    const answer = await this.d.signIn.exchangeCode(query.code, pending.codeVerifier);
    this.accessToken = answer.accessToken;
    this.idToken = answer.idToken;
    // Without an expiry nothing could be stored or restored: that is no sign-in.
    if (answer.expiresAt === undefined) throw new Error('the token answer tells no expiry');
    await this.storage.write(EXPIRY_KEY, String(answer.expiresAt));
    if (answer.refreshToken !== undefined) await this.storage.write(REFRESH_TOKEN_KEY, answer.refreshToken);
    else await this.storage.delete(REFRESH_TOKEN_KEY);
    await this.storage.write(ACCESS_TOKEN_KEY, answer.accessToken);
    this.applyPhoneNumberRule(answer.accessToken);
    this.refreshToken = answer.refreshToken;
    this.update({ isLoggedIn: true });
    // The password was asked (or the server's session was a fresh one): nothing is left to force.
    if ((await this.storage.read(PROMPT_LOGIN_KEY).catch(() => undefined)) !== undefined) {
      await this.storage.delete(PROMPT_LOGIN_KEY).catch((e) => this.d.ports.crashReporter.recordError(e, 'on login'));
    }
    await this.d.profile.getData();
    this.update({ isBusy: false });
  }

  private async failSignIn(e: unknown): Promise<void> {
    if (this.d.network.networkErrorMessage == null) {
      if (failureOf(e).kind === 'offline') this.d.network.showMessage();
      else this.d.ports.crashReporter.recordError(e, 'on login error');
    }
    this.update({ isLoggedIn: false, errorText: SIGN_IN_ERROR });
    await this.deleteSessionKeys();
    this.refreshToken = undefined;
    this.accessToken = undefined;
    this.update({ isBusy: false });
  }

  /** "+" and the verified phone number of the access token; an unverified one changes nothing. */
  private applyPhoneNumberRule(accessToken: string): void {
    const claims = parseJwtPayLoad(accessToken);
    if (claims.phone_number_verified !== true) return;
    const phone = claims.phone_number;
    if (typeof phone !== 'string') throw new Error('verified phone number is missing');
    this.update({ userPhoneNumber: `+${phone}` });
  }

  parseIdToken(token: string): Record<string, unknown> {
    return parseIdTokenPayload(token);
  }

  // ---- restore ----

  /** Shows the biometric prompt and restores the stored session; true when the user is then signed in. */
  async biometricAuthenticate(): Promise<boolean> {
    const confirmed = await this.d.ports.biometrics.authenticate(BIOMETRIC_PROMPT);
    if (!confirmed) {
      devLog('failed to restore session');
      return false;
    }
    this.update({ isLocalAuthenticated: true });
    devLog('restoring token');
    const restored = await this.restoreSession();
    devLog('restored');
    return restored;
  }

  /**
   * Uses the stored session, refreshing it when it has expired or has no expiry. True when the
   * user is signed in at the end; its failures end in `errorText`, except a stored expiry that is
   * no whole number, which fails it.
   */
  async restoreSession(): Promise<boolean> {
    const stored = await this.storage.read(REFRESH_TOKEN_KEY);
    if (stored === undefined) return false;
    const expiryText = await this.storage.read(EXPIRY_KEY);
    if (expiryText !== undefined) {
      const expiry = parseStoredExpiry(expiryText);
      try {
        if (this.now() < expiry * 1000) {
          this.accessToken = await this.storage.read(ACCESS_TOKEN_KEY);
          this.refreshToken = stored;
          this.update({ isLoggedIn: true });
          await this.d.profile.getData();
          return true;
        }
        // The clearing is over before the refresh stores anything; the token itself is kept for it.
        await this.logoutAction({ atProvider: 'keep' });
      } catch (e) {
        this.update({ errorText: errorTextOf(e) });
      }
    }
    return this.refreshSession(stored);
  }

  private async refreshSession(refreshToken: string): Promise<boolean> {
    this.update({ isBusy: true });
    try {
      const answer = await this.d.signIn.refresh(refreshToken, this.redirectUrl);
      if (!answer.idToken) throw new Error('the refresh answer carries no ID token');
      const exp = this.parseIdToken(answer.idToken).exp;
      if (typeof exp !== 'number' || !Number.isInteger(exp)) throw new Error('the ID token carries no expiry');
      // A server that does not turn refresh tokens over leaves the old one valid.
      const nextRefresh = answer.refreshToken ?? refreshToken;
      this.refreshToken = nextRefresh;
      this.accessToken = answer.accessToken;
      this.idToken = answer.idToken;
      await Promise.all([
        this.storage.write(REFRESH_TOKEN_KEY, nextRefresh),
        this.storage.write(EXPIRY_KEY, String(exp)),
        this.storage.write(ACCESS_TOKEN_KEY, answer.accessToken),
      ]);
      this.applyPhoneNumberRule(answer.accessToken);
      this.update({ isBusy: false, isLoggedIn: true });
      await this.d.profile.getData();
      return true;
    } catch (e) {
      // The user reads the error's text; its stack goes to the crash reporter and the development log.
      this.d.ports.crashReporter.recordError(e, 'on refresh token');
      devLog(`error on refresh token: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
      this.update({ isBusy: false, errorText: errorTextOf(e) });
      return false;
    }
  }

  // ---- logout ----

  /**
   * Ends the session; safe to call when nobody is signed in. The session is gone here at once;
   * then, by `atProvider`, its tokens are revoked and the identity server's session is ended.
   */
  async logoutAction({ needToClearDistance = true, atProvider = 'end' }: { needToClearDistance?: boolean; atProvider?: ProviderLogout } = {}): Promise<void> {
    const held: Revocation[] = [];
    if (atProvider !== 'keep') {
      if (this.accessToken) held.push({ token: this.accessToken, kind: 'access_token' });
      if (this.refreshToken) held.push({ token: this.refreshToken, kind: 'refresh_token' });
    }
    const idToken = this.idToken;
    // The phone number goes with the session, so that the next user does not inherit it.
    this.update({ isLoggedIn: false, userPhoneNumber: null });
    if (needToClearDistance) void this.d.home.changeDestination(0).catch((e) => this.d.ports.crashReporter.recordError(e));
    void this.d.webCookies.clearAll().catch((e) => this.d.ports.crashReporter.recordError(e));
    this.d.notifications.clearBadges();
    this.d.profile.clearSession();
    try {
      for (const key of [REFRESH_TOKEN_KEY, ACCESS_TOKEN_KEY, EXPIRY_KEY]) await this.storage.delete(key);
    } finally {
      // A storage that fails must not leave the app busy for good.
      this.refreshToken = undefined;
      this.accessToken = undefined;
      this.idToken = undefined;
      this.update({ isBusy: false });
    }
    if (held.length > 0) await this.endAtProvider(held, idToken, atProvider);
  }

  /**
   * The revocations are not waited for: the user is signed out here already, whatever the provider
   * answers. The next sign-in is marked to ask for the password: where the server names no end
   * page, and also where it does, since a user may leave that page without signing out there.
   * Then the end page opens (a browser's; a phone's sign-in view keeps no cookie to end).
   */
  private async endAtProvider(tokens: Revocation[], idToken: string | undefined, atProvider: ProviderLogout): Promise<void> {
    const revoking = this.revocations.revoke(tokens);
    if (atProvider === 'tokens') return;
    await this.storage.write(PROMPT_LOGIN_KEY, '1').catch((e) => this.d.ports.crashReporter.recordError(e, 'on logout at the provider'));
    if (atProvider !== 'end') return;
    try {
      const request = this.d.signIn.endSessionRequest(await this.d.signIn.discover(), idToken);
      if (request) await this.d.launcher.endSession(request, revoking);
    } catch (e) {
      this.d.ports.crashReporter.recordError(e, 'on logout at the provider');
    }
  }

  private async deleteSessionKeys(): Promise<void> {
    for (const key of [REFRESH_TOKEN_KEY, ACCESS_TOKEN_KEY, EXPIRY_KEY]) {
      try {
        await this.storage.delete(key);
      } catch (e) {
        this.d.ports.crashReporter.recordError(e, 'on login error');
      }
    }
  }

  // ---- biometrics and the stored token ----

  async checkBiometrics(): Promise<boolean> {
    const canCheck = await this.d.ports.biometrics.canCheckBiometrics();
    this.update({ canCheckBiometrics: canCheck });
    const supported = await this.d.ports.biometrics.isDeviceSupported();
    this.update({ canCheckBiometrics: canCheck && supported });
    return this.canCheckBiometrics;
  }

  /** The stored access token while the stored session is unexpired; "" otherwise. */
  async getLocalAccessToken(): Promise<string | undefined> {
    if ((await this.storage.read(REFRESH_TOKEN_KEY)) === undefined) return '';
    const expiryText = await this.storage.read(EXPIRY_KEY);
    if (expiryText === undefined) return '';
    if (this.now() < parseStoredExpiry(expiryText) * 1000) return this.storage.read(ACCESS_TOKEN_KEY);
    return '';
  }

  // ---- sample sign-in form ----

  setPhone(value: string): void {
    this.phone = value;
  }

  setPassword(value: string): void {
    this.password = value;
  }

  setErrorText(value: string | null): void {
    this.errorText = value;
  }

  setupValidations(): void {
    this.disposers = [
      reaction(
        () => this.phone,
        (value) => void this.validatePhone(value),
      ),
      reaction(
        () => this.password,
        (value) => this.validatePassword(value),
      ),
    ];
  }

  validatePassword(value: string): void {
    this.error.setPassword(value === '' ? this.d.translate('cannot_be_blank') : null);
  }

  async validatePhone(value: string): Promise<void> {
    // Only the latest text's check decides: an older one that ends later says nothing.
    const serial = ++this.phoneValidation;
    if (value === '') {
      this.error.setPhone(this.d.translate('cannot_be_blank'));
      return;
    }
    const check = new ObservableFuture(this.checkValidPhone(value));
    this.update({ usernameCheck: check });
    this.error.setPhone(null);
    let valid: boolean;
    try {
      valid = await check.promise;
    } catch {
      valid = true;
    }
    if (serial !== this.phoneValidation) return;
    this.error.setPhone(valid ? null : `Username cannot be "${REJECTED_PHONE}"`);
  }

  async checkValidPhone(value: string): Promise<boolean> {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    return value !== REJECTED_PHONE;
  }

  dispose(): void {
    for (const d of this.disposers ?? []) d();
  }

  // ----

  private get storage() {
    return this.d.ports.secureStorage;
  }

  private update(patch: Partial<Pick<LoginStore, 'userPhoneNumber' | 'isLoggedIn' | 'isBusy' | 'isLocalAuthenticated' | 'canCheckBiometrics' | 'errorText' | 'usernameCheck'>>): void {
    Object.assign(this, patch);
  }

  toString(): string {
    return [
      `userPhoneNumber: ${this.userPhoneNumber}`,
      `isLoggedIn: ${this.isLoggedIn}`,
      `isBusy: ${this.isBusy}`,
      `isLocalAuthenticated: ${this.isLocalAuthenticated}`,
      `canCheckBiometrics: ${this.canCheckBiometrics}`,
      `code: ${this.code}`,
      `errorText: ${this.errorText}`,
      `color: ${this.color}`,
      `phone: ${this.phone}`,
      // The text form may end up in a log: the password shows only as its length.
      `password: ${'*'.repeat(this.password.length)}`,
      `usernameCheck: ${this.usernameCheck}`,
      `isUserCheckPending: ${this.isUserCheckPending}`,
      `canLogin: ${this.canLogin}`,
    ].join(',\n');
  }
}
