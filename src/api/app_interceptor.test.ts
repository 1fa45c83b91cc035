/** @jest-environment node */
import { AxiosError } from 'axios';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { reaction } from 'mobx';

import { NETWORK_ERROR_MESSAGE, NetworkStateStore } from '../stores/network_state_store';
import { deferred } from '../test/deferred';
import { until } from '../test/until';
import { createConnection } from './connection';
import { createAppInterceptor, requestPath, type AppInterceptorDeps } from './app_interceptor';
import type { Interceptor } from './interceptor';
import type { Session } from './session';
import { THROWN_ERRORS } from './testing/thrown_errors';

class FakeLogin implements Session {
  isLoggedIn = false;
  isBusy = false;
  accessToken: string | undefined = undefined;
  refreshToken: string | undefined = undefined;
  getLocalAccessToken = async () => '';
  logoutAction = jest.fn(() => new Promise<void>(() => {}));
  authenticate = jest.fn(async () => true);
  biometricAuthenticate = jest.fn(async () => true);
}

interface Seen {
  url: string;
  authorization: string | undefined;
}

let server: Server;
let base: string;
const seen: Seen[] = [];

function answer(req: IncomingMessage, res: import('node:http').ServerResponse) {
  seen.push({ url: req.url ?? '', authorization: req.headers.authorization });
  const status = /\/status\/(\d+)/.exec(req.url ?? '')?.[1];
  if (req.url?.includes('/slow')) {
    setTimeout(() => res.end('{}'), 500);
    return;
  }
  res.statusCode = status ? Number(status) : 200;
  res.end(status ? '' : '{}');
}

beforeAll(async () => {
  server = createServer(answer);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  seen.length = 0;
});

/** A port nothing listens on: the OS picks it, we close it again. */
async function closedPort(): Promise<number> {
  const s = createServer();
  await new Promise<void>((resolve) => s.listen(0, '127.0.0.1', resolve));
  const port = (s.address() as AddressInfo).port;
  await new Promise((resolve) => s.close(resolve));
  return port;
}

interface Http {
  get(url: string, config?: { headers?: Record<string, string>; params?: Record<string, string> }): Promise<unknown>;
}

/** The app's connection carrying the interceptor, pointed at the loopback server. */
function connect(interceptor: Interceptor, baseURL = base, timeoutMs = 0): Http {
  const connection = createConnection({ timeoutMs });
  connection.addInterceptor(interceptor);
  return { get: (url, config) => connection.request({ method: 'GET', baseURL, url, ...config }) };
}

function setUp(opts: { route?: string; biometric?: boolean } = {}) {
  const login = new FakeLogin();
  const network = new NetworkStateStore();
  const settings = { isBiometricEnabled: opts.biometric ?? false };
  const logs: string[] = [];
  const deps: AppInterceptorDeps = {
    login,
    settings,
    networkState: () => network,
    currentPath: () => opts.route ?? '/components/home/0',
    log: (line) => logs.push(line),
  };
  return { login, network, settings, logs, http: connect(createAppInterceptor(deps)) };
}

type LoginState = Pick<FakeLogin, 'isLoggedIn' | 'isBusy' | 'accessToken'>;
const signedIn: LoginState = { isLoggedIn: true, isBusy: false, accessToken: 'tok1' };
const signingInWithToken: LoginState = { isLoggedIn: false, isBusy: true, accessToken: 'tok2' };
const signingInWithoutToken: LoginState = { isLoggedIn: false, isBusy: true, accessToken: undefined };
const signedOut: LoginState = { isLoggedIn: false, isBusy: false, accessToken: undefined };
const signedOutWithStaleToken: LoginState = { isLoggedIn: false, isBusy: false, accessToken: 'old' };

describe('what the app interceptor puts on the wire', () => {
  it.each([
    ['signed in', '/sc-agg/api/v1/profile?deviceToken=a', '/scag/api/v1/profile?deviceToken=a', 'Bearer tok1', signedIn],
    ['signed in', '/admin-api/api/v1/banners', '/admin-api/api/v1/banners', undefined, signedIn],
    ['signed in', '/sc-agg/a/sc-agg', '/scag/a/sc-agg', 'Bearer tok1', signedIn],
    ['signed in', '/bs2-api/api/v1/x?q=/sc-agg', '/bs2-api/api/v1/x?q=/sc-agg', 'Bearer tok1', signedIn],
    ['signing in with a token', '/sc-agg/api/v1/profile', '/scag/api/v1/profile', 'Bearer tok2', signingInWithToken],
    ['signing in with a token', '/admin-api/api/v1/sc-agg', '/admin-api/api/v1/sc-agg', undefined, signingInWithToken],
    ['signing in with a token', '/sc-agg/a/sc-agg', '/scag/a/sc-agg', 'Bearer tok2', signingInWithToken],
    ['signing in without a token', '/sc-agg/x', '/scag/x', undefined, signingInWithoutToken],
    ['signed out', '/sc-agg/api/v1/profile', '/scag/api/v1/profile', undefined, signedOut],
    ['signed out', '/admin-api/api/v1/banners', '/admin-api/api/v1/banners', undefined, signedOut],
    ['signed out', '/sc-agg/a/sc-agg', '/scag/a/sc-agg', undefined, signedOut],
    ['signed out with a stale token', '/sc-agg/x', '/scag/x', undefined, signedOutWithStaleToken],
  ])('%s: %s goes out as %s with Authorization %s', async (_name, path, wirePath, header, state) => {
    const { login, http } = setUp();
    Object.assign(login, state);
    await http.get(path);
    expect(seen).toEqual([{ url: wirePath, authorization: header }]);
  });

  it('replaces an Authorization header the request carried, but leaves it on an admin request', async () => {
    const { login, http } = setUp();
    Object.assign(login, signedIn);
    await http.get('/sc-agg/api/v1/Promotion/IsEligible', { headers: { Authorization: 'Bearer stale' } });
    await http.get('/admin-api/api/v1/x', { headers: { Authorization: 'Bearer own' } });
    expect(seen.map((s) => s.authorization)).toEqual(['Bearer tok1', 'Bearer own']);
  });

  it('keeps query parameters given apart from the path', async () => {
    const { http } = setUp();
    await http.get('/sc-agg/api/v1/profile', { params: { deviceToken: 'a b' } });
    expect(seen[0].url).toBe('/scag/api/v1/profile?deviceToken=a+b');
  });

  it('logs the path before the rewrite and nothing for admin requests', async () => {
    const { http, logs } = setUp();
    await http.get('/sc-agg/api/v1/profile?deviceToken=secret');
    await http.get('/admin-api/api/v1/banners');
    expect(logs).toEqual(['options.uri.path : /sc-agg/api/v1/profile']);
  });
});

describe('requestPath', () => {
  it.each([
    [{ baseURL: 'https://gw.example', url: '/sc-agg/x?y=1' }, '/sc-agg/x'],
    [{ baseURL: 'https://gw.example/', url: 'sc-agg/x#f' }, '/sc-agg/x'],
    [{ baseURL: 'https://gw.example', url: 'https://other.example/admin-api/api/v1/z' }, '/admin-api/api/v1/z'],
    [{ baseURL: undefined, url: '/p' }, '/p'],
  ])('%j has the path %s', (config, path) => expect(requestPath(config)).toBe(path));
});

describe('network failures', () => {
  it('sets the message once for failures in a row, and again after it was cleared', async () => {
    const { network, login } = setUp();
    const http = connect(
      createAppInterceptor({ login, settings: { isBiometricEnabled: false }, networkState: () => network, currentPath: () => '/', log: () => {} }),
      `http://127.0.0.1:${await closedPort()}`,
    );
    const sets: (string | undefined)[] = [];
    const stop = reaction(() => network.networkErrorMessage, (m) => sets.push(m));
    await expect(http.get('/sc-agg/a')).rejects.toMatchObject({ code: 'ECONNREFUSED' });
    await expect(http.get('/sc-agg/b')).rejects.toMatchObject({ code: 'ECONNREFUSED' });
    expect(sets).toEqual([NETWORK_ERROR_MESSAGE]);
    network.clearMessage();
    await expect(http.get('/sc-agg/c')).rejects.toMatchObject({ code: 'ECONNREFUSED' });
    stop();
    expect(sets).toEqual([NETWORK_ERROR_MESSAGE, undefined, NETWORK_ERROR_MESSAGE]);
    expect(network.networkErrorTitle).toBeUndefined();
  });

  it('sets the message on a socket failure even while a sign-in is under way', async () => {
    const login = new FakeLogin();
    login.isBusy = true;
    const network = new NetworkStateStore();
    const http = connect(
      createAppInterceptor({ login, settings: { isBiometricEnabled: false }, networkState: () => network, currentPath: () => '/', log: () => {} }),
      `http://127.0.0.1:${await closedPort()}`,
    );
    await expect(http.get('/x')).rejects.toBeInstanceOf(AxiosError);
    expect(network.networkErrorMessage).toBe(NETWORK_ERROR_MESSAGE);
  });

  it.each([
    ['no sign-in is under way', NETWORK_ERROR_MESSAGE, false],
    ['a sign-in is under way', undefined, true],
  ])('a time-out while %s sets the message %s', async (_name, message, busy) => {
    const login = new FakeLogin();
    login.isBusy = busy;
    const network = new NetworkStateStore();
    const http = connect(
      createAppInterceptor({ login, settings: { isBiometricEnabled: false }, networkState: () => network, currentPath: () => '/', log: () => {} }),
      base,
      50,
    );
    await expect(http.get('/slow')).rejects.toMatchObject({ code: 'ECONNABORTED' });
    expect(network.networkErrorMessage).toBe(message);
    expect(login.authenticate).not.toHaveBeenCalled();
  });
});

describe('the failure account', () => {
  it.each(THROWN_ERRORS)('%s: the network message and the sign-in follow its failure', async (_name, error, failure) => {
    const login = new FakeLogin();
    const network = new NetworkStateStore();
    const interceptor = createAppInterceptor({
      login,
      settings: { isBiometricEnabled: false },
      networkState: () => network,
      currentPath: () => '/components/home/0',
      log: () => {},
    });
    await expect(interceptor.onError!(error as Error)).rejects.toBe(error);
    expect(network.networkErrorMessage !== undefined).toBe(failure.kind === 'offline' || failure.kind === 'timeout');
    expect(login.authenticate).toHaveBeenCalledTimes(failure.kind === 'http' && failure.status === 401 ? 1 : 0);
  });
});

/** Settles-or-not probe: true once the promise has settled. */
function settled(p: Promise<unknown>): () => boolean {
  let done = false;
  p.then(
    () => (done = true),
    () => (done = true),
  );
  return () => done;
}

describe('401 answers', () => {
  it('log a signed-in user out without waiting, and reach the caller at once', async () => {
    const { login, http, network } = setUp();
    Object.assign(login, signedIn);
    await expect(http.get('/sc-agg/status/401')).rejects.toMatchObject({ response: { status: 401 } });
    expect(login.logoutAction).toHaveBeenCalledTimes(1);
    expect(login.logoutAction).toHaveBeenCalledWith({ atProvider: 'revoke' });
    expect(login.authenticate).not.toHaveBeenCalled();
    expect(network.networkErrorMessage).toBeUndefined();
  });

  it.each([
    ['biometrics on and a refresh token', 'biometricAuthenticate', true, 'r1'],
    ['biometrics on, no refresh token', 'authenticate', true, undefined],
    ['biometrics off and a refresh token', 'authenticate', false, 'r1'],
  ] as const)(
    'signed out with %s start %s and pass the 401 on once it ends',
    async (_name, expected, biometric, refreshToken) => {
      const { login, http } = setUp({ biometric });
      login.refreshToken = refreshToken;
      const signIn = deferred<boolean>();
      login[expected].mockImplementation(() => signIn.promise);
      const request = http.get('/sc-agg/status/401');
      const isSettled = settled(request);
      await until(() => login[expected].mock.calls.length > 0, 'the sign-in');
      expect(login[expected]).toHaveBeenCalledTimes(1);
      expect(isSettled()).toBe(false);
      signIn.resolve(false);
      await expect(request).rejects.toMatchObject({ response: { status: 401 } });
      const other = expected === 'authenticate' ? 'biometricAuthenticate' : 'authenticate';
      expect(login[other]).not.toHaveBeenCalled();
      if (expected === 'authenticate') expect(login.authenticate).toHaveBeenCalledWith({ isNewUser: false });
      expect(login.logoutAction).not.toHaveBeenCalled();
    },
  );

  it('pass the 401 on when the sign-in they started fails', async () => {
    const { login, http } = setUp();
    login.authenticate.mockRejectedValue(new Error('web view closed'));
    await expect(http.get('/sc-agg/status/401')).rejects.toMatchObject({ response: { status: 401 } });
  });

  it.each([
    ['on a login route', { route: '/login' }, signedOut],
    ['on a login route while signed in', { route: '/login' }, signedIn],
    ['while a sign-in is under way', {}, { ...signedOut, isBusy: true }],
  ])('start nothing %s', async (_name, opts, state) => {
    const { login, http, network } = setUp(opts);
    Object.assign(login, state);
    await expect(http.get('/sc-agg/status/401')).rejects.toMatchObject({ response: { status: 401 } });
    expect(login.logoutAction).not.toHaveBeenCalled();
    expect(login.authenticate).not.toHaveBeenCalled();
    expect(login.biometricAuthenticate).not.toHaveBeenCalled();
    expect(network.networkErrorMessage).toBeUndefined();
  });
});

it.each([
  ['signed in', signedIn],
  ['signed out', signedOut],
])('a 500 answer while %s sets no message and starts nothing', async (_name, state) => {
  const { login, http, network } = setUp({ biometric: true });
  Object.assign(login, state);
  await expect(http.get('/sc-agg/status/500')).rejects.toMatchObject({ response: { status: 500 } });
  expect(network.networkErrorMessage).toBeUndefined();
  expect(login.logoutAction).not.toHaveBeenCalled();
  expect(login.authenticate).not.toHaveBeenCalled();
  expect(login.biometricAuthenticate).not.toHaveBeenCalled();
});
