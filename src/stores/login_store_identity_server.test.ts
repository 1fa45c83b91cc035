/** @jest-environment node */
import { createHash, randomBytes } from 'node:crypto';

import { SANDBOX_ACCOUNTS, type SandboxAccount } from '../../sandbox/identity/accounts';
import { signInAsUser } from '../../sandbox/identity/sign_in_user_agent';
import { spawnIdentityServer, type SpawnedIdentityServer } from '../../sandbox/identity/spawn_identity_server';
import { createFakePorts } from '../platform/fake_ports';
import { parseJwtPayLoad } from '../utils/jwt';
import type { CryptoSource } from '../auth/crypto_source';
import { OidcClient } from '../auth/oidc_client';
import { RedirectCatcher } from '../auth/redirect_catcher';
import { WebviewAuthorizationLauncher } from '../auth/webview_authorization_launcher';
import { ACCESS_TOKEN_KEY, EXPIRY_KEY, REFRESH_TOKEN_KEY } from '../auth/session_keys';
import { LoginStore, SIGN_IN_ERROR } from './login_store';
import { NetworkStateStore } from './network_state_store';

const CLIENT_ID = 'login-store-test';
const SCOPES = ['openid', 'catalogapi', 'profile', 'offline_access', 'selfcareapi', 'qob24api'];
const [sokha] = SANDBOX_ACCOUNTS;

const nodeCrypto: CryptoSource = {
  randomBytes: (n) => new Uint8Array(randomBytes(n)),
  sha256: async (data) => new Uint8Array(createHash('sha256').update(data).digest()),
};

let server: SpawnedIdentityServer;
beforeAll(async () => {
  server = await spawnIdentityServer({ IDENTITY_CLIENT_ID: CLIENT_ID });
}, 30_000);
afterAll(() => server?.close());

interface Setup {
  account?: SandboxAccount & { choice?: 'allow' | 'deny' | 'cancel' };
  /** Changes the redirect before the web view hands it over, as a forged one would. */
  tamper?: (redirect: URL) => void;
  /** Changes the verifier the app sends with the code. */
  verifier?: (v: string) => string;
}

function setup(s: Setup = {}) {
  const ports = createFakePorts();
  const clock = { now: Date.now() };
  const profileLoads: boolean[] = [];
  const catcher = new RedirectCatcher();
  const oidc = new OidcClient({ issuer: server.issuer, clientId: CLIENT_ID, scopes: SCOPES, crypto: nodeCrypto, now: () => clock.now });
  const exchangeCode = oidc.exchangeCode.bind(oidc);
  oidc.exchangeCode = (code, v) => exchangeCode(code, s.verifier ? s.verifier(v) : v);
  const pages: string[] = [];
  // The web view: the user signs in on the server's pages; the redirect is caught, not loaded.
  const router = {
    pushReplacement: (_route: string, address: unknown) => {
      pages.push(String(address));
      void signInAsUser(String(address), s.account ?? sokha).then((location) => {
        const url = new URL(location);
        s.tamper?.(url);
        catcher.deliver(url.href);
      });
    },
  };
  let store: LoginStore;
  store = new LoginStore({
    ports,
    network: new NetworkStateStore(),
    profile: { getData: async () => void profileLoads.push(store.isLoggedIn), clearSession: () => undefined },
    notifications: { clearBadges: () => undefined },
    home: { changeDestination: async () => undefined },
    webCookies: { clearAll: async () => undefined },
    signIn: oidc,
    launcher: new WebviewAuthorizationLauncher(catcher, router),
    translate: (k) => k,
    now: () => clock.now,
  });
  const revocations: Promise<boolean>[] = [];
  const revoke = oidc.revoke.bind(oidc);
  oidc.revoke = (token, kind) => {
    const p = revoke(token, kind);
    revocations.push(p);
    return p;
  };
  return { store, ports, clock, profileLoads, pages, revocations };
}

const writes = (calls: { op: string; key: string }[]) => calls.filter((c) => c.op === 'write').map((c) => c.key);

describe('sign-in against the sandbox identity server', () => {
  it('signs the customer in: code exchanged with PKCE, tokens stored in order, profile loaded', async () => {
    const { store, ports, profileLoads, pages } = setup();
    expect(await store.authenticate({ isNewUser: true })).toBe(true);

    expect(pages[0]).toMatch(new RegExp(`^${server.issuer}/auth\\?response_type=code&scope=openid\\+profile\\+email\\+openid\\+`));
    expect(pages[0]).toMatch(/&code_challenge_method=S256&code_challenge=[\w-]{43}&action=register&fcmToken=sandbox-push-token$/);
    expect(writes(ports.secureStorage.calls)).toEqual([EXPIRY_KEY, REFRESH_TOKEN_KEY, ACCESS_TOKEN_KEY]);
    const stored = ports.secureStorage.values;
    expect(Number(stored.get(EXPIRY_KEY))).toBeGreaterThan(Date.now() / 1000);
    expect(stored.get(ACCESS_TOKEN_KEY)).toBe(store.accessToken);
    expect(stored.get(REFRESH_TOKEN_KEY)).toBe(store.refreshToken);
    expect(parseJwtPayLoad(store.accessToken!).sub).toBe(sokha.userId);
    expect(store).toMatchObject({ isLoggedIn: true, isBusy: false, errorText: null, userPhoneNumber: `+${sokha.phoneNumber}` });
    expect(profileLoads).toEqual([true]);
  });

  it.each<[string, Setup]>([
    ['a redirect whose state was changed', { tamper: (u) => u.searchParams.set('state', 'x'.repeat(20)) }],
    ['a verifier the server does not match to the challenge', { verifier: (v) => `${v.slice(1)}A` }],
    ['a user who cancels', { account: { ...sokha, choice: 'cancel' } }],
    ['a user who denies the consent', { account: { ...sokha, choice: 'deny' } }],
    ['a redirect naming another issuer', { tamper: (u) => u.searchParams.set('iss', 'https://evil.example/th') }],
    ['a redirect without its issuer', { tamper: (u) => u.searchParams.delete('iss') }],
  ])('fails on %s: false, the error text, nothing stored', async (_name, s) => {
    const { store, ports, profileLoads } = setup(s);
    ports.secureStorage.values.set(REFRESH_TOKEN_KEY, 'earlier');
    expect(await store.authenticate()).toBe(false);
    expect(store).toMatchObject({ isLoggedIn: false, isBusy: false, errorText: SIGN_IN_ERROR, accessToken: undefined, refreshToken: undefined });
    expect([...ports.secureStorage.values.keys()]).toEqual([]);
    expect(ports.crashReporter.errors.map((e) => e.reason)).toEqual(['on login error']);
    expect(profileLoads).toEqual([]);
  });

  it('refreshes an expired session with the server, storing the ID token expiry', async () => {
    const { store, ports, clock, profileLoads } = setup();
    expect(await store.authenticate()).toBe(true);
    const first = { refresh: store.refreshToken, access: store.accessToken };
    clock.now += 2 * 3600 * 1000;
    ports.biometrics.confirms = true;

    expect(await store.biometricAuthenticate()).toBe(true);
    expect(store).toMatchObject({ isLoggedIn: true, isBusy: false });
    expect(store.refreshToken).not.toBe(first.refresh);
    expect(store.accessToken).not.toBe(first.access);
    const stored = ports.secureStorage.values;
    expect(stored.get(REFRESH_TOKEN_KEY)).toBe(store.refreshToken);
    expect(stored.get(ACCESS_TOKEN_KEY)).toBe(store.accessToken);
    expect(stored.get(EXPIRY_KEY)).toMatch(/^\d{10}$/);
    expect(profileLoads).toEqual([true, true]);
  });

  it('revokes both tokens at the server on logout: the server takes both, the old refresh token gets no new tokens', async () => {
    const { store, ports, revocations } = setup();
    expect(await store.authenticate()).toBe(true);
    const old = { refresh: store.refreshToken! };
    await store.logoutAction();
    // The logout does not wait on the provider; the test does.
    for (let i = 0; i < 50 && revocations.length < 2; i++) await new Promise((r) => setTimeout(r, 10));
    // The access token is a self-contained one, which this server cannot recall and says so.
    expect(await Promise.all(revocations)).toEqual([false, true]);
    const oidc = new OidcClient({ issuer: server.issuer, clientId: CLIENT_ID, scopes: SCOPES, crypto: nodeCrypto });
    await expect(oidc.refresh(old.refresh, store.redirectUrl)).rejects.toMatchObject({ error: 'invalid_grant' });
    expect(ports.crashReporter.errors).toEqual([]);
  });

  it('stays signed out when the server refuses the refresh token', async () => {
    const { store, ports, profileLoads } = setup();
    ports.secureStorage.values.set(REFRESH_TOKEN_KEY, 'not-a-refresh-token');
    expect(await store.biometricAuthenticate()).toBe(false);
    expect(store).toMatchObject({ isLoggedIn: false, isBusy: false });
    expect(store.errorText).toBe('failure_service');
    expect(profileLoads).toEqual([]);
  });
});
