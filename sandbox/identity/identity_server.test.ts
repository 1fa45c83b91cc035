/** @jest-environment node */
import { createHash, randomBytes } from 'node:crypto';

import { create } from 'axios';

import { SANDBOX_ACCOUNTS } from './accounts';
import { API_AUDIENCE } from './identity_server';
import { signInAsUser } from './sign_in_user_agent';
import { spawnIdentityServer, type SpawnedIdentityServer } from './spawn_identity_server';

const CLIENT_ID = 'identity-server-test';
const REDIRECT = 'http://localhost:4000/';
const [sokha, dara] = SANDBOX_ACCOUNTS;

let server: SpawnedIdentityServer;
let meta: { authorization_endpoint: string; token_endpoint: string; scopes_supported: string[]; code_challenge_methods_supported: string[] };
const http = create({ validateStatus: () => true });

beforeAll(async () => {
  server = await spawnIdentityServer({ IDENTITY_CLIENT_ID: CLIENT_ID });
  meta = (await http.get(`${server.issuer}/.well-known/openid-configuration`)).data;
}, 30_000);
afterAll(() => server?.close());

function pkce() {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

function authorizationUrl(extra: Record<string, string> = {}, challenge = pkce().challenge) {
  const q = new URLSearchParams({
    response_type: 'code',
    scope: 'openid profile email catalogapi offline_access selfcareapi',
    client_id: CLIENT_ID,
    redirect_uri: REDIRECT,
    state: 'st4te',
    code_challenge_method: 'S256',
    code_challenge: challenge,
    ...extra,
  });
  return `${meta.authorization_endpoint}?${q}`;
}

function payload(jwt: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));
}

function tokenRequest(fields: Record<string, string>) {
  return http.post(meta.token_endpoint, new URLSearchParams({ client_id: CLIENT_ID, ...fields }).toString(), {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
}

async function signIn(account = sokha) {
  const p = pkce();
  const redirect = new URL(await signInAsUser(authorizationUrl({}, p.challenge), account));
  const code = redirect.searchParams.get('code')!;
  return { ...p, code, redirect };
}

describe('sandbox identity server', () => {
  it('is discovered under the issuer, with the scopes the app filters on and S256 only', () => {
    expect(meta.authorization_endpoint).toBe(`${server.issuer}/auth`);
    expect(meta.token_endpoint).toBe(`${server.issuer}/token`);
    expect(meta.scopes_supported).toEqual(expect.arrayContaining(['openid', 'profile', 'email', 'offline_access', 'qob24api']));
    expect(meta.code_challenge_methods_supported).toEqual(['S256']);
  });

  it('signs a customer in and gives a JWT access token for the customer, with phone claims and a refresh token', async () => {
    const { code, verifier, redirect } = await signIn();
    expect(redirect.origin + redirect.pathname).toBe(REDIRECT);
    expect(redirect.searchParams.get('state')).toBe('st4te');
    const res = await tokenRequest({ grant_type: 'authorization_code', code, redirect_uri: REDIRECT, code_verifier: verifier });
    expect(res.status).toBe(200);
    expect(res.data.refresh_token).toEqual(expect.any(String));
    expect(res.data.expires_in).toBeGreaterThan(0);
    expect(payload(res.data.access_token)).toMatchObject({
      sub: sokha.userId,
      aud: API_AUDIENCE,
      phone_number: sokha.phoneNumber,
      phone_number_verified: true,
    });
  });

  it.each([
    ['a wrong verifier', (v: string) => ({ code_verifier: `${v}x` })],
    ['no verifier', () => ({})],
  ])('refuses the code exchange with %s', async (_name, fields) => {
    const { code, verifier } = await signIn();
    const res = await tokenRequest({ grant_type: 'authorization_code', code, redirect_uri: REDIRECT, ...fields(verifier) });
    expect(res.status).toBe(400);
    expect(res.data.error).toBe('invalid_grant');
  });

  it('requires a PKCE challenge', async () => {
    const url = authorizationUrl();
    const withoutChallenge = url.replace(/&code_challenge_method=S256&code_challenge=[^&]*/, '');
    const redirect = new URL(await signInAsUser(withoutChallenge, sokha));
    expect(redirect.searchParams.get('error')).toBe('invalid_request');
    expect(redirect.searchParams.get('code')).toBeNull();
  });

  it.each(['http://attacker.example/', 'com.other.app://oauthredirect'])('does not redirect to %s', async (uri) => {
    const res = await http.get(authorizationUrl({ redirect_uri: uri }), { maxRedirects: 0 });
    expect(res.status).toBe(400);
    expect(String(res.headers.location ?? '')).toBe('');
  });

  it('shows its sign-in page again for a wrong password', async () => {
    await expect(signInAsUser(authorizationUrl(), { ...dara, password: 'nope' })).rejects.toThrow(/sign-in refused/);
  });

  it.each([
    ['denies the consent', 'deny' as const],
    ['cancels at the sign-in page', 'cancel' as const],
  ])('redirects with access_denied when the user %s', async (_name, choice) => {
    const redirect = new URL(await signInAsUser(authorizationUrl(), { ...sokha, choice }));
    expect(redirect.searchParams.get('error')).toBe('access_denied');
    expect(redirect.searchParams.get('state')).toBe('st4te');
  });

  it('refreshes with an ID token, and refuses a refresh token once it was used', async () => {
    const { code, verifier } = await signIn(dara);
    const first = await tokenRequest({ grant_type: 'authorization_code', code, redirect_uri: REDIRECT, code_verifier: verifier });
    const refreshed = await tokenRequest({ grant_type: 'refresh_token', refresh_token: first.data.refresh_token });
    expect(refreshed.status).toBe(200);
    expect(payload(refreshed.data.id_token)).toMatchObject({ sub: dara.userId, exp: expect.any(Number) });
    expect(payload(refreshed.data.access_token)).toMatchObject({ sub: dara.userId, phone_number_verified: false });
    const again = await tokenRequest({ grant_type: 'refresh_token', refresh_token: first.data.refresh_token });
    expect(again.status).toBe(400);
    expect(again.data.error).toBe('invalid_grant');
  });

  it.each<[string, string, number, RegExp]>([
    ['the app\'s registered return address', REDIRECT, 200, /action="[^"]*\/session\/end\/confirm"/],
    ['an address the app never registered', 'http://attacker.example/', 400, /post_logout_redirect_uri not registered/],
  ])('ends its session for a logout that sends the user back to %s, or refuses', async (_name, uri, status, page) => {
    const discovery = (await http.get(`${server.issuer}/.well-known/openid-configuration`)).data as { end_session_endpoint: string };
    const q = new URLSearchParams({ client_id: CLIENT_ID, post_logout_redirect_uri: uri, state: 'l0gout' });
    const res = await http.get(`${discovery.end_session_endpoint}?${q}`, { responseType: 'text' });
    expect(res.status).toBe(status);
    expect(String(res.data)).toMatch(page);
  });
});
