import { AxiosError } from 'axios';

import { THROWN_ERRORS } from '../api/testing/thrown_errors';
import { createFakePorts, type FakePorts } from '../platform/fake_ports';
import { FakeSecureStorage } from '../platform/secure_storage/fake_secure_storage';
import type { ProviderMetadata } from '../auth/provider_metadata';
import { RedirectCatcher } from '../auth/redirect_catcher';
import { saveAuthorization } from '../auth/saved_authorization';
import type { TokenAnswer } from '../auth/token_answer';
import { WebviewAuthorizationLauncher } from '../auth/webview_authorization_launcher';
import { ACCESS_TOKEN_KEY, EXPIRY_KEY, PENDING_REVOCATIONS_KEY, PENDING_SIGN_IN_KEY, PROMPT_LOGIN_KEY, REFRESH_TOKEN_KEY } from '../auth/session_keys';
import type { EndSessionRequest } from '../auth/oidc_client';
import type { RevokedKind } from '../auth/revocation_queue';
import { LoginStore, SIGN_IN_ERROR, type LoginStoreDeps, type SignInClient } from './login_store';
import { NetworkStateStore } from './network_state_store';

/** An unsigned token with this payload: the app reads tokens, it does not check their signatures. */
function jwt(payload: Record<string, unknown>): string {
  return ['eyJhbGciOiJub25lIn0', Buffer.from(JSON.stringify(payload)).toString('base64url'), 'sig'].join('.');
}

const NOW = 1_800_000_000_000;
const ISSUER = 'https://www.quobel.example/th';
const AUTH_URL = `${ISSUER}/auth?response_type=code&state=STATE`;
const ACCESS = jwt({ sub: 'u1', phone_number: '85512345678', phone_number_verified: true });

/** Every collaborator writes into one list, so that the order of the steps can be checked. */
class RecordingStorage extends FakeSecureStorage {
  constructor(
    private readonly events: string[],
    initial: Record<string, string> = {},
  ) {
    super(initial);
  }
  override async write(key: string, value: string) {
    this.events.push(`write ${key}`);
    return super.write(key, value);
  }
  override async delete(key: string) {
    this.events.push(`delete ${key}`);
    return super.delete(key);
  }
}

class FakeSignIn implements SignInClient {
  readonly issuer = ISSUER;
  readonly clientId = 'quobel.mobile';
  readonly scopes = ['openid', 'qob24api'];
  discoverError: unknown;
  exchange: TokenAnswer | Error = { accessToken: ACCESS, refreshToken: 'RT1', expiresAt: 1_800_003_600 };
  refreshAnswer: TokenAnswer | Error = {
    accessToken: jwt({ sub: 'u1', exp: 1 }),
    refreshToken: 'RT2',
    idToken: jwt({ sub: 'u1', exp: 1_800_007_200 }),
  };
  readonly calls: string[] = [];
  issParameterSupported = false;
  revokeError: unknown;
  endSessionEndpoint: string | undefined;
  /** Whether each authorization prepared asks for the password again. */
  readonly prompted: boolean[] = [];
  readonly revokedKinds: RevokedKind[] = [];

  async discover(): Promise<ProviderMetadata> {
    this.calls.push('discover');
    if (this.discoverError) throw this.discoverError;
    return {
      issuer: ISSUER,
      authorizationEndpoint: `${ISSUER}/auth`,
      tokenEndpoint: `${ISSUER}/token`,
      issParameterSupported: this.issParameterSupported,
      endSessionEndpoint: this.endSessionEndpoint,
    };
  }
  async revoke(token: string, kind: RevokedKind = 'refresh_token'): Promise<boolean> {
    this.calls.push(`revoke ${token}`);
    this.revokedKinds.push(kind);
    if (this.revokeError) throw this.revokeError;
    return true;
  }
  async prepareAuthorization(_m: ProviderMetadata, options?: { promptLogin?: boolean }) {
    this.prompted.push(options?.promptLogin === true);
    return { url: AUTH_URL, state: 'STATE', codeVerifier: 'VERIFIER' };
  }
  endSessionRequest(m: ProviderMetadata, idToken: string | undefined): EndSessionRequest | undefined {
    return m.endSessionEndpoint ? { url: `${m.endSessionEndpoint}?id_token_hint=${idToken ?? ''}`, state: 'LOGOUT' } : undefined;
  }
  async exchangeCode(code: string, verifier: string): Promise<TokenAnswer> {
    this.calls.push(`exchange ${code} ${verifier}`);
    if (this.exchange instanceof Error) throw this.exchange;
    return this.exchange;
  }
  async refresh(refreshToken: string, redirectUri: string): Promise<TokenAnswer> {
    this.calls.push(`refresh ${refreshToken} ${redirectUri}`);
    if (this.refreshAnswer instanceof Error) throw this.refreshAnswer;
    return this.refreshAnswer;
  }
}

interface Harness {
  store: LoginStore;
  ports: FakePorts;
  storage: RecordingStorage;
  events: string[];
  signIn: FakeSignIn;
  catcher: RedirectCatcher;
  routes: { url: string; args: unknown }[];
  network: NetworkStateStore;
  clock: { now: number };
}

function harness(stored: Record<string, string> = {}, start: Pick<LoginStoreDeps, 'canRestoreSession' | 'hasSignInReturn'> = {}): Harness {
  const events: string[] = [];
  const ports = createFakePorts();
  const storage = new RecordingStorage(events, stored);
  const signIn = new FakeSignIn();
  const catcher = new RedirectCatcher();
  const routes: { url: string; args: unknown }[] = [];
  const network = new NetworkStateStore();
  const clock = { now: NOW };
  let store: LoginStore;
  const launcher = new WebviewAuthorizationLauncher(catcher, {
    pushReplacement: (url, args) => routes.push({ url, args }),
  });
  store = new LoginStore({
    ports: { ...ports, secureStorage: storage },
    network,
    profile: {
      getData: async () => void events.push(`getData loggedIn=${store.isLoggedIn}`),
      clearSession: () => void events.push('clearSession'),
    },
    notifications: { clearBadges: () => void events.push('clearBadges') },
    home: { changeDestination: async (d) => void events.push(`changeDestination ${d} loggedIn=${store.isLoggedIn}`) },
    webCookies: { clearAll: async () => void events.push('clearCookies') },
    signIn,
    launcher,
    translate: (key) => `t(${key})`,
    now: () => clock.now,
    ...start,
  });
  return { store, ports, storage, events, signIn, catcher, routes, network, clock };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

/** Starts a sign-in and waits until the web view would show the identity server's page. */
async function startSignIn(h: Harness, options?: { isNewUser?: boolean }): Promise<{ result: Promise<boolean> }> {
  const result = h.store.authenticate(options);
  for (let i = 0; i < 20 && h.catcher.waiting === 0; i++) await flush();
  return { result };
}

const signedOutKeys = (s: FakeSecureStorage) => [REFRESH_TOKEN_KEY, ACCESS_TOKEN_KEY, EXPIRY_KEY].filter((k) => s.values.has(k));

describe('LoginStore.authenticate', () => {
  it('signs in: stores the keys in order, reads the phone number, loads the profile, gives true', async () => {
    const h = harness({ [REFRESH_TOKEN_KEY]: 'OLD', [ACCESS_TOKEN_KEY]: 'OLD-AT', [EXPIRY_KEY]: '1' });
    const { result } = await startSignIn(h);
    expect(h.store.isBusy).toBe(false);
    expect(h.routes).toEqual([{ url: '/login', args: `${AUTH_URL}&fcmToken=sandbox-push-token` }]);
    h.events.length = 0;
    expect(h.catcher.deliver('http://localhost:4000/?code=C1&state=STATE')).toBe(true);

    expect(await result).toBe(true);
    expect(h.signIn.calls).toContain('exchange C1 VERIFIER');
    expect(h.events).toEqual([`write ${EXPIRY_KEY}`, `write ${REFRESH_TOKEN_KEY}`, `write ${ACCESS_TOKEN_KEY}`, 'getData loggedIn=true']);
    expect(Object.fromEntries(h.storage.values)).toEqual({ [EXPIRY_KEY]: '1800003600', [REFRESH_TOKEN_KEY]: 'RT1', [ACCESS_TOKEN_KEY]: ACCESS });
    expect(h.store).toMatchObject({ isLoggedIn: true, isBusy: false, errorText: null, accessToken: ACCESS, refreshToken: 'RT1', userPhoneNumber: '+85512345678' });
  });

  it('clears the previous session first, without moving the shell', async () => {
    const h = harness({ [REFRESH_TOKEN_KEY]: 'OLD', [ACCESS_TOKEN_KEY]: 'OLD-AT', [EXPIRY_KEY]: '1' });
    await startSignIn(h);
    expect(h.events.filter((e) => e.startsWith('changeDestination'))).toEqual([]);
    expect(h.events).toEqual(expect.arrayContaining(['clearCookies', 'clearBadges', 'clearSession']));
    expect(signedOutKeys(h.storage)).toEqual([]);
  });

  it.each([
    [false, 'a token', `${AUTH_URL}&fcmToken=sandbox-push-token`],
    [true, 'a token', `${AUTH_URL}&action=register&fcmToken=sandbox-push-token`],
    [true, 'no token', `${AUTH_URL}&action=register`],
    [false, 'no token', AUTH_URL],
  ])('new user %s with %s opens the sign-in web view at the right address', async (isNewUser, token, address) => {
    const h = harness();
    if (token === 'no token') h.ports.pushMessaging.token = undefined;
    await startSignIn(h, { isNewUser });
    expect(h.routes[0]).toEqual({ url: '/login', args: address });
  });

  it('gives false at once while a sign-in is busy', async () => {
    const h = harness();
    const first = h.store.authenticate();
    expect(await h.store.authenticate()).toBe(false);
    expect(h.signIn.calls.filter((c) => c === 'discover')).toHaveLength(1);
    void first;
  });

  const connectionError = () => new AxiosError('failure_offline', 'ERR_NETWORK');

  it.each<[string, (h: Harness) => void, string | undefined, 'network' | 'crash']>([
    ['no network at discovery', (h) => (h.signIn.discoverError = connectionError()), 'none', 'network'],
    ['a discovery document that does not read', (h) => (h.signIn.discoverError = new Error('bad discovery document')), 'none', 'crash'],
    ['a redirect with another state', () => undefined, 'http://localhost:4000/?code=C1&state=OTHER', 'crash'],
    ['a refused authorization', () => undefined, 'http://localhost:4000/?error=access_denied&state=STATE', 'crash'],
    ['a redirect without code', () => undefined, 'http://localhost:4000/?state=STATE', 'crash'],
    ['an error answer of the token endpoint', (h) => (h.signIn.exchange = new Error('invalid_grant')), undefined, 'crash'],
    ['no network at the code exchange', (h) => (h.signIn.exchange = connectionError()), undefined, 'network'],
    [
      'a verified phone number that is missing',
      (h) => (h.signIn.exchange = { accessToken: jwt({ phone_number_verified: true }), refreshToken: 'RT1', expiresAt: 1_800_003_600 }),
      undefined,
      'crash',
    ],
    ['an undecodable access token', (h) => (h.signIn.exchange = { accessToken: 'not-a-jwt', refreshToken: 'RT1', expiresAt: 1 }), undefined, 'crash'],
  ])('fails on %s: signed out, nothing stored, the error told', async (_name, arrange, redirect, reported) => {
    const h = harness({ [REFRESH_TOKEN_KEY]: 'OLD' });
    arrange(h);
    const result = redirect === 'none' ? h.store.authenticate() : (await startSignIn(h)).result;
    if (redirect !== 'none') h.catcher.deliver(redirect ?? 'http://localhost:4000/?code=C1&state=STATE');

    expect(await result).toBe(false);
    expect(h.store).toMatchObject({ isLoggedIn: false, isBusy: false, errorText: SIGN_IN_ERROR, accessToken: undefined, refreshToken: undefined });
    expect(signedOutKeys(h.storage)).toEqual([]);
    expect(h.events).not.toContainEqual(expect.stringMatching(/^getData/));
    if (reported === 'network') {
      expect(h.network.networkErrorMessage).toBe('Please check Internet connection');
      expect(h.ports.crashReporter.errors).toEqual([]);
    } else {
      expect(h.network.networkErrorMessage).toBeUndefined();
      expect(h.ports.crashReporter.errors).toEqual([{ error: expect.any(Error), reason: 'on login error' }]);
    }
  });

  it.each(THROWN_ERRORS)('a discovery that fails with %s shows the network message only when offline', async (_name, error, failure) => {
    const h = harness();
    h.signIn.discoverError = error;
    expect(await h.store.authenticate()).toBe(false);
    const offline = failure.kind === 'offline';
    expect(h.network.networkErrorMessage).toBe(offline ? 'Please check Internet connection' : undefined);
    expect(h.ports.crashReporter.errors).toEqual(offline ? [] : [{ error, reason: 'on login error' }]);
  });

  it('deletes the keys it had written when the access token then fails the phone rule', async () => {
    const h = harness();
    h.signIn.exchange = { accessToken: jwt({ phone_number_verified: true }), refreshToken: 'RT1', expiresAt: 1_800_003_600 };
    const { result } = await startSignIn(h);
    h.events.length = 0;
    h.catcher.deliver('http://localhost:4000/?code=C1&state=STATE');
    expect(await result).toBe(false);
    expect(h.events).toEqual([
      `write ${EXPIRY_KEY}`,
      `write ${REFRESH_TOKEN_KEY}`,
      `write ${ACCESS_TOKEN_KEY}`,
      `delete ${REFRESH_TOKEN_KEY}`,
      `delete ${ACCESS_TOKEN_KEY}`,
      `delete ${EXPIRY_KEY}`,
    ]);
  });

  it('gives false, storing nothing, for a token answer that tells no expiry', async () => {
    const h = harness();
    h.signIn.exchange = { accessToken: ACCESS, refreshToken: 'RT1' };
    const { result } = await startSignIn(h);
    h.catcher.deliver('http://localhost:4000/?code=C1&state=STATE');
    expect(await result).toBe(false);
    expect(signedOutKeys(h.storage)).toEqual([]);
    expect(h.store).toMatchObject({ isLoggedIn: false, refreshToken: undefined, errorText: SIGN_IN_ERROR });
    expect(h.events).not.toContainEqual(expect.stringMatching(/^getData/));
  });

  it('leaves the network message alone, and reports nothing, while one is shown', async () => {
    const h = harness();
    h.network.showMessage('Earlier message');
    h.signIn.discoverError = connectionError();
    expect(await h.store.authenticate()).toBe(false);
    expect(h.network.networkErrorMessage).toBe('Earlier message');
    expect(h.ports.crashReporter.errors).toEqual([]);
  });
});

describe('LoginStore.completeRedirect (browser)', () => {
  it('completes the sign-in saved before the page was left', async () => {
    const h = harness();
    await saveAuthorization(h.storage, { state: 'STATE', codeVerifier: 'VERIFIER' }, NOW);
    expect(await h.store.completeRedirect({ code: 'C9', state: 'STATE' })).toBe(true);
    expect(h.signIn.calls).toContain('exchange C9 VERIFIER');
    expect(h.store.isLoggedIn).toBe(true);
  });

  it('ignores a query when no sign-in was saved', async () => {
    const h = harness({ [REFRESH_TOKEN_KEY]: 'KEEP' });
    expect(await h.store.completeRedirect({ code: 'C9', state: 'STATE' })).toBe(false);
    expect(h.store.errorText).toBeNull();
    expect(h.storage.values.get(REFRESH_TOKEN_KEY)).toBe('KEEP');
  });

  it('stays busy until the profile has loaded, and gives true only when still signed in', async () => {
    const h = harness();
    await saveAuthorization(h.storage, { state: 'STATE', codeVerifier: 'VERIFIER' }, NOW);
    const busy: boolean[] = [];
    // A 401 during the profile load: the shell's handling logs out only when nothing is busy.
    h.store['d'].profile.getData = async () => {
      busy.push(h.store.isBusy);
      if (!h.store.isBusy) await h.store.logoutAction();
    };
    expect(await h.store.completeRedirect({ code: 'C9', state: 'STATE' })).toBe(true);
    expect(busy).toEqual([true]);
    expect(h.store).toMatchObject({ isLoggedIn: true, isBusy: false });

    const undone = harness();
    await saveAuthorization(undone.storage, { state: 'STATE', codeVerifier: 'VERIFIER' }, NOW);
    undone.store['d'].profile.getData = () => undone.store.logoutAction();
    expect(await undone.store.completeRedirect({ code: 'C9', state: 'STATE' })).toBe(false);
    expect(undone.store.isLoggedIn).toBe(false);
  });

  it.each<[string, boolean, Record<string, string>, boolean]>([
    ['the discovered issuer', true, { iss: ISSUER }, true],
    ['another issuer', true, { iss: 'https://evil.example/th' }, false],
    ['no issuer', true, {}, false],
    ['the discovered issuer', false, { iss: ISSUER }, true],
    ['another issuer', false, { iss: 'https://evil.example/th' }, false],
    ['an issuer differing only by a trailing slash', false, { iss: `${ISSUER}/` }, false],
    ['an empty issuer', false, { iss: '' }, false],
    ['no issuer', false, {}, true],
  ])('a redirect from %s, the provider announcing its issuer %s, completes: %s', async (_, announced, extra, ok) => {
    const h = harness();
    h.signIn.issParameterSupported = announced;
    await saveAuthorization(h.storage, { state: 'STATE', codeVerifier: 'VERIFIER' }, NOW);
    expect(await h.store.completeRedirect({ code: 'C9', state: 'STATE', ...extra })).toBe(ok);
    expect(h.signIn.calls.some((c) => c.startsWith('exchange'))).toBe(ok);
    expect(h.store.errorText).toBe(ok ? null : SIGN_IN_ERROR);
  });

  it('fails on a state mismatch and cannot be replayed', async () => {
    const h = harness();
    await saveAuthorization(h.storage, { state: 'STATE', codeVerifier: 'VERIFIER' }, NOW);
    expect(await h.store.completeRedirect({ code: 'C9', state: 'FORGED' })).toBe(false);
    expect(h.store.errorText).toBe(SIGN_IN_ERROR);
    expect(await h.store.completeRedirect({ code: 'C9', state: 'STATE' })).toBe(false);
    expect(h.signIn.calls.filter((c) => c.startsWith('exchange'))).toEqual([]);
  });
});

describe('LoginStore restore', () => {
  const E = 1_800_000_000; // stored expiry, seconds

  it.each([
    ['before the expiry instant', 'stored', E * 1000 - 1],
    ['at the expiry instant', 'refreshed', E * 1000],
    ['after it', 'refreshed', E * 1000 + 1],
  ])('%s uses the %s session', async (_name, outcome, now) => {
    const h = harness({ [REFRESH_TOKEN_KEY]: 'RT1', [ACCESS_TOKEN_KEY]: 'AT1', [EXPIRY_KEY]: String(E) });
    h.clock.now = now;
    expect(await h.store.biometricAuthenticate()).toBe(true);
    expect(h.store.isLoggedIn).toBe(true);
    if (outcome === 'stored') {
      expect(h.store).toMatchObject({ accessToken: 'AT1', refreshToken: 'RT1' });
      expect(h.signIn.calls).toEqual([]);
      expect(h.events).toEqual(['getData loggedIn=true']);
    } else {
      // The stale session is cleared (the shell goes home) before the refresh stores anything.
      expect(h.events.slice(0, 2)).toEqual(['changeDestination 0 loggedIn=false', 'clearCookies']);
      expect(h.events.indexOf(`delete ${EXPIRY_KEY}`)).toBeLessThan(h.events.indexOf(`write ${REFRESH_TOKEN_KEY}`));
      expect(h.signIn.calls).toEqual(['refresh RT1 com.quobel.quobel://oauthredirect']);
      expect(Object.fromEntries(h.storage.values)).toMatchObject({ [REFRESH_TOKEN_KEY]: 'RT2', [EXPIRY_KEY]: '1800007200' });
    }
  });

  it('refreshes at once a stored session without expiry, keeping the ID token expiry', async () => {
    const h = harness({ [REFRESH_TOKEN_KEY]: 'RT1' });
    expect(await h.store.biometricAuthenticate()).toBe(true);
    expect(h.events.filter((e) => e.startsWith('changeDestination'))).toEqual([]);
    expect(h.storage.values.get(EXPIRY_KEY)).toBe('1800007200');
    expect(h.store).toMatchObject({ isLoggedIn: true, isBusy: false, refreshToken: 'RT2', isLocalAuthenticated: true });
    expect(h.events[h.events.length - 1]).toBe('getData loggedIn=true');
  });

  it('keeps the refresh token when the server gives no new one', async () => {
    const h = harness({ [REFRESH_TOKEN_KEY]: 'RT1' });
    h.signIn.refreshAnswer = { accessToken: ACCESS, idToken: jwt({ exp: 1_800_007_200 }) };
    expect(await h.store.restoreSession()).toBe(true);
    expect(h.storage.values.get(REFRESH_TOKEN_KEY)).toBe('RT1');
    expect(h.store.refreshToken).toBe('RT1');
  });

  it.each([
    ['a refused refresh', new Error('invalid_grant: grant request is invalid')],
    ['an answer without ID token', { accessToken: ACCESS, refreshToken: 'RT2' }],
  ])('stays signed out after %s and gives false', async (_name, answer) => {
    const h = harness({ [REFRESH_TOKEN_KEY]: 'RT1' });
    h.signIn.refreshAnswer = answer;
    expect(await h.store.biometricAuthenticate()).toBe(false);
    expect(h.store).toMatchObject({ isLoggedIn: false, isBusy: false });
    // The user reads the app's own words; the error and its stack go to the crash reporter.
    expect(h.store.errorText).toBe('failure_app');
    expect(h.ports.crashReporter.errors).toEqual([{ error: expect.any(Error), reason: 'on refresh token' }]);
    expect((h.ports.crashReporter.errors[0].error as Error).stack).toMatch(/\n\s+at /);
  });

  it('leaves nothing stored when the refresh of an expired session fails', async () => {
    const h = harness({ [REFRESH_TOKEN_KEY]: 'RT1', [ACCESS_TOKEN_KEY]: 'AT1', [EXPIRY_KEY]: String(E) });
    h.clock.now = E * 1000 + 1;
    h.signIn.refreshAnswer = new Error('invalid_grant: grant request is invalid');
    expect(await h.store.biometricAuthenticate()).toBe(false);
    expect(h.signIn.calls).toEqual(['refresh RT1 com.quobel.quobel://oauthredirect']);
    expect(signedOutKeys(h.storage)).toEqual([]);
    expect(h.store).toMatchObject({ isLoggedIn: false, isBusy: false, accessToken: undefined, refreshToken: undefined });
    expect(h.events.filter((e) => e.startsWith('changeDestination'))).toEqual(['changeDestination 0 loggedIn=false']);
  });

  it('gives false after a confirmed prompt when nothing is stored, and changes nothing', async () => {
    const h = harness();
    expect(await h.store.biometricAuthenticate()).toBe(false);
    expect(h.ports.biometrics.calls).toEqual([{ op: 'authenticate', prompt: 'Please authenticate to proceed' }]);
    expect(h.store).toMatchObject({ isLoggedIn: false, isLocalAuthenticated: true, errorText: null });
    expect(h.signIn.calls).toEqual([]);
  });

  it('gives false and restores nothing when the prompt is refused; passes on a prompt error', async () => {
    const h = harness({ [REFRESH_TOKEN_KEY]: 'RT1' });
    h.ports.biometrics.confirms = false;
    expect(await h.store.biometricAuthenticate()).toBe(false);
    expect(h.store.isLocalAuthenticated).toBe(false);
    h.ports.biometrics.failWith = new Error('NotEnrolled');
    await expect(h.store.biometricAuthenticate()).rejects.toThrow('NotEnrolled');
    expect(h.signIn.calls).toEqual([]);
  });

  it('fails with a format error on a stored expiry that is no whole number', async () => {
    const h = harness({ [REFRESH_TOKEN_KEY]: 'RT1', [EXPIRY_KEY]: '17e8' });
    await expect(h.store.biometricAuthenticate()).rejects.toThrow(/FormatException/);
  });

  it.each([
    ['true', '+85599', { phone_number: '85599', phone_number_verified: true }],
    ['false', '+111', { phone_number: '85599', phone_number_verified: false }],
    ['absent', '+111', { phone_number: '85599' }],
    ['the text "true"', '+111', { phone_number: '85599', phone_number_verified: 'true' }],
  ])('with phone_number_verified %s the phone number becomes %s', async (_name, phone, claims) => {
    const h = harness({ [REFRESH_TOKEN_KEY]: 'RT1' });
    h.store.userPhoneNumber = '+111';
    h.signIn.refreshAnswer = { accessToken: jwt(claims), refreshToken: 'RT2', idToken: jwt({ exp: 1_800_007_200 }) };
    expect(await h.store.restoreSession()).toBe(true);
    expect(h.store.userPhoneNumber).toBe(phone);
  });
});

describe('LoginStore.getLocalAccessToken', () => {
  const E = 1_800_000_000;
  it.each<[string, string | undefined, Record<string, string>, number]>([
    ['nothing stored', '', {}, NOW],
    ['no refresh token', '', { [ACCESS_TOKEN_KEY]: 'AT', [EXPIRY_KEY]: String(E + 60) }, NOW],
    ['no expiry', '', { [REFRESH_TOKEN_KEY]: 'RT', [ACCESS_TOKEN_KEY]: 'AT' }, NOW],
    ['an unexpired session', 'AT', { [REFRESH_TOKEN_KEY]: 'RT', [ACCESS_TOKEN_KEY]: 'AT', [EXPIRY_KEY]: String(E) }, E * 1000 - 1],
    ['an unexpired session without access token', undefined, { [REFRESH_TOKEN_KEY]: 'RT', [EXPIRY_KEY]: String(E) }, E * 1000 - 1],
    ['the expiry instant', '', { [REFRESH_TOKEN_KEY]: 'RT', [ACCESS_TOKEN_KEY]: 'AT', [EXPIRY_KEY]: String(E) }, E * 1000],
    ['an expired session', '', { [REFRESH_TOKEN_KEY]: 'RT', [ACCESS_TOKEN_KEY]: 'AT', [EXPIRY_KEY]: String(E) }, E * 1000 + 5],
  ])('with %s gives %j and changes nothing', async (_name, expected, stored, now) => {
    const h = harness(stored);
    h.clock.now = now;
    expect(await h.store.getLocalAccessToken()).toBe(expected);
    expect(h.store.isLoggedIn).toBe(false);
    expect(h.events).toEqual([]);
  });

  it('fails on an expiry that is no whole number', async () => {
    const h = harness({ [REFRESH_TOKEN_KEY]: 'RT', [EXPIRY_KEY]: '12.5' });
    await expect(h.store.getLocalAccessToken()).rejects.toThrow(/FormatException/);
  });
});

describe('LoginStore.logoutAction', () => {
  it('runs its steps in order and forgets the session and its phone number', async () => {
    const h = harness({ [REFRESH_TOKEN_KEY]: 'RT', [ACCESS_TOKEN_KEY]: 'AT', [EXPIRY_KEY]: '1' });
    Object.assign(h.store, { isLoggedIn: true, isBusy: true, accessToken: 'AT', refreshToken: 'RT', userPhoneNumber: '+855', errorText: 'kept' });
    await h.store.logoutAction();
    for (let i = 0; i < 10; i++) await flush();
    expect(h.events).toEqual([
      'changeDestination 0 loggedIn=false',
      'clearCookies',
      'clearBadges',
      'clearSession',
      `delete ${REFRESH_TOKEN_KEY}`,
      `delete ${ACCESS_TOKEN_KEY}`,
      `delete ${EXPIRY_KEY}`,
      // The next sign-in asks for the password; the tokens are kept for their revocation only,
      // and go once it has got through.
      `write ${PROMPT_LOGIN_KEY}`,
      `write ${PENDING_REVOCATIONS_KEY}`,
      `delete ${PENDING_REVOCATIONS_KEY}`,
    ]);
    expect(h.store).toMatchObject({ isLoggedIn: false, isBusy: false, accessToken: undefined, refreshToken: undefined, userPhoneNumber: null, errorText: 'kept' });
    expect([...h.storage.values.keys()]).toEqual([PROMPT_LOGIN_KEY]);
  });

  it('revokes the access and the refresh token at the provider once the local wipe is done, without waiting on it', async () => {
    const h = harness({ [REFRESH_TOKEN_KEY]: 'RT', [ACCESS_TOKEN_KEY]: 'AT', [EXPIRY_KEY]: '1' });
    Object.assign(h.store, { isLoggedIn: true, accessToken: 'AT', refreshToken: 'RT' });
    const sessionLeft: string[][] = [];
    const releases: (() => void)[] = [];
    h.signIn.revoke = (token, kind) => {
      h.signIn.calls.push(`revoke ${kind} ${token}`);
      sessionLeft.push(signedOutKeys(h.storage));
      return new Promise((resolve) => releases.push(() => resolve(true)));
    };
    await h.store.logoutAction();
    const revoked = () => h.signIn.calls.filter((c) => c.startsWith('revoke'));
    for (let i = 0; i < 10 && revoked().length === 0; i++) await flush();
    expect(h.store).toMatchObject({ isLoggedIn: false, accessToken: undefined, refreshToken: undefined });
    expect(revoked()).toEqual(['revoke access_token AT']);
    releases.shift()!();
    for (let i = 0; i < 10 && revoked().length === 1; i++) await flush();
    expect(revoked()).toEqual(['revoke access_token AT', 'revoke refresh_token RT']);
    expect(sessionLeft).toEqual([[], []]);
    releases.shift()!();
  });

  const cut = new AxiosError('Network Error', 'ERR_NETWORK');
  const status = (code: number) => new AxiosError(`Request failed with status code ${code}`, 'ERR_BAD_RESPONSE', undefined, undefined, { status: code } as never);
  it.each<[string, unknown, boolean]>([
    ['a cut connection', cut, true],
    ['a 503', status(503), true],
    ['a time-out', new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'), true],
    ['a 400', status(400), false],
  ])('a revocation that fails on %s is kept for the next start: %s; signed out at once either way', async (_name, error, kept) => {
    const h = harness({ [REFRESH_TOKEN_KEY]: 'RT', [ACCESS_TOKEN_KEY]: 'AT', [EXPIRY_KEY]: '1' });
    Object.assign(h.store, { isLoggedIn: true, accessToken: 'AT', refreshToken: 'RT' });
    h.signIn.revokeError = error;
    await h.store.logoutAction();
    for (let i = 0; i < 10; i++) await flush();
    expect(h.store).toMatchObject({ isLoggedIn: false, accessToken: undefined, refreshToken: undefined });
    expect(signedOutKeys(h.storage)).toEqual([]);
    expect(h.ports.crashReporter.errors.map((r) => r.reason)).toContain('on token revocation');
    expect(h.storage.values.has(PENDING_REVOCATIONS_KEY)).toBe(kept);

    // The next start tries again, and forgets what got through.
    const next = harness(Object.fromEntries(h.storage.values));
    for (let i = 0; i < 10; i++) await flush();
    expect(next.signIn.calls.filter((c) => c.startsWith('revoke'))).toEqual(kept ? ['revoke AT', 'revoke RT'] : []);
    expect(next.signIn.revokedKinds).toEqual(kept ? ['access_token', 'refresh_token'] : []);
    expect(next.storage.values.has(PENDING_REVOCATIONS_KEY)).toBe(false);
  });

  it('revokes nothing and asks nothing of the identity server when no session was held', async () => {
    const h = harness();
    const ended: unknown[] = [];
    h.store['d'].launcher.endSession = async (r) => void ended.push(r);
    await h.store.logoutAction();
    expect(h.signIn.calls.filter((c) => c.startsWith('revoke'))).toEqual([]);
    expect(ended).toEqual([]);
    expect(h.storage.values.has(PROMPT_LOGIN_KEY)).toBe(false);
  });

  it('leaves the shell where it is when told to', async () => {
    const h = harness();
    await h.store.logoutAction({ needToClearDistance: false });
    expect(h.events.filter((e) => e.startsWith('changeDestination'))).toEqual([]);
  });

  it('repeats the resets when nobody is signed in', async () => {
    const h = harness();
    await h.store.logoutAction();
    await h.store.logoutAction();
    expect(h.events.filter((e) => e === 'clearSession')).toHaveLength(2);
  });

  it('is not left busy when the storage fails', async () => {
    const h = harness({ [REFRESH_TOKEN_KEY]: 'RT' });
    h.storage.delete = async () => {
      throw new Error('keychain locked');
    };
    Object.assign(h.store, { isBusy: true, accessToken: 'AT' });
    await expect(h.store.logoutAction()).rejects.toThrow('keychain locked');
    expect(h.store).toMatchObject({ isBusy: false, accessToken: undefined, refreshToken: undefined });
  });
});

describe('LoginStore: the identity server\'s own session at logout', () => {
  /** Signs in through the web view; the sign-in's token answer carries an ID token. */
  async function signedIn(h: Harness): Promise<void> {
    h.signIn.exchange = { accessToken: ACCESS, refreshToken: 'RT1', idToken: 'ID1', expiresAt: 1_800_003_600 };
    const { result } = await startSignIn(h);
    h.catcher.deliver('http://localhost:4000/?code=C1&state=STATE');
    expect(await result).toBe(true);
  }

  function endSessions(h: Harness) {
    const asked: EndSessionRequest[] = [];
    h.store['d'].launcher.endSession = async (r) => void asked.push(r);
    return asked;
  }

  it('the first sign-in asks for no fresh password', async () => {
    const h = harness();
    await signedIn(h);
    expect(h.signIn.prompted).toEqual([false]);
  });

  it.each<[string, string | undefined, 'end' | 'revoke', string[]]>([
    ['the user\'s logout', `${ISSUER}/session/end`, 'end', [`${ISSUER}/session/end?id_token_hint=ID1`]],
    ['the user\'s logout where discovery names no end-session endpoint', undefined, 'end', []],
    ['a logout that does not visit the server (a 401)', `${ISSUER}/session/end`, 'revoke', []],
  ])('after %s the server\'s end page opens with the ID token as hint: %j; the next completed sign-in asks for the password', async (_name, endpoint, atProvider, opened) => {
    const h = harness();
    h.signIn.endSessionEndpoint = endpoint;
    const asked = endSessions(h);
    await signedIn(h);
    await h.store.logoutAction({ atProvider });
    expect(asked.map((r) => r.url)).toEqual(opened);
    // Marked before the end page opens: a user may leave that page without signing out there.
    expect(h.storage.values.get(PROMPT_LOGIN_KEY)).toBe('1');
    const { result } = await startSignIn(h);
    expect(h.signIn.prompted).toEqual([false, true]);
    h.catcher.deliver('http://localhost:4000/?code=C2&state=STATE');
    expect(await result).toBe(true);
    expect(h.storage.values.has(PROMPT_LOGIN_KEY)).toBe(false);
    await h.store.logoutAction({ atProvider: 'keep' });
    await signedIn(h);
    expect(h.signIn.prompted).toEqual([false, true, false]);
  });

  it('a failing discovery at logout leaves the next sign-in to ask for the password', async () => {
    const h = harness();
    await signedIn(h);
    h.signIn.discoverError = new AxiosError('Network Error', 'ERR_NETWORK');
    await h.store.logoutAction();
    expect(h.store.isLoggedIn).toBe(false);
    expect(h.storage.values.get(PROMPT_LOGIN_KEY)).toBe('1');
  });
});

describe('LoginStore start-up clean-up', () => {
  const session = { [REFRESH_TOKEN_KEY]: 'RT', [ACCESS_TOKEN_KEY]: 'AT', [EXPIRY_KEY]: '1' };
  const pending = { [PENDING_SIGN_IN_KEY]: JSON.stringify({ state: 'STATE', codeVerifier: 'VERIFIER', savedAt: NOW }) };

  it('ends a session that can never be restored here (a browser): keys gone, both tokens revoked, the next sign-in asks for the password', async () => {
    const h = harness(session, { canRestoreSession: false });
    const ended: unknown[] = [];
    h.store['d'].launcher.endSession = async (r) => void ended.push(r);
    for (let i = 0; i < 10; i++) await flush();
    expect(signedOutKeys(h.storage)).toEqual([]);
    expect(h.signIn.calls.filter((c) => c.startsWith('revoke'))).toEqual(['revoke AT', 'revoke RT']);
    expect(h.events).not.toContain('changeDestination 0 loggedIn=false');
    // No visit to the identity server's page as the app starts.
    expect(ended).toEqual([]);
    expect(h.storage.values.get(PROMPT_LOGIN_KEY)).toBe('1');
  });

  it('keeps a session that biometric unlock can restore', async () => {
    const h = harness(session, { canRestoreSession: true });
    for (let i = 0; i < 10; i++) await flush();
    expect(signedOutKeys(h.storage)).toHaveLength(3);
    expect(h.signIn.calls).toEqual([]);
  });

  it.each([
    ['without the identity server’s answer', false, false],
    ['with it', true, true],
  ])('a start %s keeps the sign-in under way: %s', async (_name, returned, kept) => {
    const h = harness(pending, { hasSignInReturn: () => returned });
    for (let i = 0; i < 10; i++) await flush();
    expect(h.storage.values.has(PENDING_SIGN_IN_KEY)).toBe(kept);
  });

  it('completes a browser sign-in only after the start-up clean-up', async () => {
    const h = harness({ ...session, ...pending }, { canRestoreSession: false, hasSignInReturn: () => true });
    expect(await h.store.completeRedirect({ code: 'C9', state: 'STATE' })).toBe(true);
    // The new session stays: the clean-up of the old one ran first.
    expect(h.storage.values.get(REFRESH_TOKEN_KEY)).toBe('RT1');
    expect(h.store.isLoggedIn).toBe(true);
  });
});

describe('LoginStore start-up and biometrics', () => {
  it('reads the stored refresh token at construction, and nothing else of the session', async () => {
    const h = harness({ [REFRESH_TOKEN_KEY]: 'RT', [ACCESS_TOKEN_KEY]: 'AT' });
    await flush();
    expect(h.store).toMatchObject({ refreshToken: 'RT', accessToken: undefined, isLoggedIn: false });
    // Besides: whether an earlier logout left revocations to try again.
    expect(h.storage.calls).toEqual([
      { op: 'read', key: REFRESH_TOKEN_KEY },
      { op: 'read', key: PENDING_REVOCATIONS_KEY },
    ]);
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('can check %s and supported %s give %s', async (canCheck, supported, expected) => {
    const h = harness();
    Object.assign(h.ports.biometrics, { canCheck, supported });
    expect(await h.store.checkBiometrics()).toBe(expected);
    expect(h.store.canCheckBiometrics).toBe(expected);
  });
});

describe('LoginStore sample form', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['', 't(cannot_be_blank)'],
    ['secret', null],
  ])('password %j gives the error %j', (password, error) => {
    const h = harness();
    h.store.validatePassword(password);
    expect(h.store.error.password).toBe(error);
    expect(h.store.canLogin).toBe(error === null);
  });

  it.each([
    ['123456789', 'Username cannot be "123456789"'],
    ['012345678', null],
  ])('phone %j is checked for a second, then gives %j', async (phone, error) => {
    const h = harness();
    const done = h.store.validatePhone(phone);
    expect(h.store.isUserCheckPending).toBe(true);
    expect(h.store.error.phone).toBeNull();
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(h.store.isUserCheckPending).toBe(false);
    expect(h.store.error.phone).toBe(error);
  });

  it.each([
    ['a valid number', '1234567890', null],
    ['an emptied field', '', 't(cannot_be_blank)'],
  ])('a check overtaken by %s leaves its verdict to the newer text', async (_, next, error) => {
    const h = harness();
    const first = h.store.validatePhone('123456789');
    await jest.advanceTimersByTimeAsync(500);
    const second = h.store.validatePhone(next);
    await jest.advanceTimersByTimeAsync(1000);
    await Promise.all([first, second]);
    expect(h.store.error.phone).toBe(error);
  });

  it('says at once that an empty phone cannot be blank', async () => {
    const h = harness();
    await h.store.validatePhone('');
    expect(h.store.error.phone).toBe('t(cannot_be_blank)');
    expect(h.store.isUserCheckPending).toBe(false);
  });

  it('validates on changes, not on the initial values, until disposed', () => {
    const h = harness();
    h.store.setupValidations();
    expect(h.store.error.hasErrors).toBe(false);
    h.store.setPassword('');
    expect(h.store.error.password).toBeNull();
    h.store.setPassword('x');
    h.store.setPassword('');
    expect(h.store.error.password).toBe('t(cannot_be_blank)');
    h.store.setPhone('1');
    h.store.setPhone('');
    expect(h.store.error.phone).toBe('t(cannot_be_blank)');
    h.store.dispose();
    h.store.setPassword('y');
    expect(h.store.error.password).toBe('t(cannot_be_blank)');
  });

  it('lists its state in its text form, without the password', () => {
    const h = harness();
    h.store.setPassword('pw');
    expect(h.store.toString()).toBe(
      [
        'userPhoneNumber: null',
        'isLoggedIn: false',
        'isBusy: false',
        'isLocalAuthenticated: false',
        'canCheckBiometrics: false',
        'code: null',
        'errorText: null',
        'color: null',
        'phone: ',
        'password: **',
        'usernameCheck: ObservableFuture(fulfilled: true)',
        'isUserCheckPending: false',
        'canLogin: true',
      ].join(',\n'),
    );
  });
});
