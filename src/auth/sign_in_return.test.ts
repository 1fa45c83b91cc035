import { PROFILE_COMPLETION, type SignInFollowUp } from '../model/route/destination';
import { FakeSecureStorage } from '../platform/secure_storage/fake_secure_storage';
import { HOME_THEN_NOTIFICATIONS } from '../model/route/route_paths';
import { homeKit } from '../stores/home/testing';
import { PageAuthorizationLauncher } from './page_authorization_launcher';
import type { RedirectQuery } from './redirect_catcher';
import { takeSavedAuthorization } from './saved_authorization';
import { PENDING_SIGN_IN_KEY } from './session_keys';
import { completeSignInReturn, signInReturnOf } from './sign_in_return';

describe('signInReturnOf', () => {
  it.each([
    ['a code and state', { code: 'C', state: 'S', iss: 'I' }, { code: 'C', state: 'S', iss: 'I' }],
    ['a refusal', { error: 'access_denied', state: 'S' }, { error: 'access_denied', state: 'S' }],
    ['repeated values, the first kept', { code: ['C1', 'C2'], state: 'S' }, { code: 'C1', state: 'S' }],
    ['other values, left out', { code: 'C', state: 'S', nextPath: '/x' }, { code: 'C', state: 'S' }],
    ['no state', { code: 'C' }, undefined],
    ['a state alone', { state: 'S' }, undefined],
    ['nothing', {}, undefined],
  ])('reads %s', (_name, params, expected) => {
    expect(signInReturnOf(params)).toEqual(expected);
  });
});

/**
 * A browser's sign-in end to end in memory: the gate's sign-in saves its destination and leaves the
 * page; the app the redirect loads completes it on the same storage.
 */
async function leaveForSignIn(start: (kit: ReturnType<typeof homeKit>) => Promise<void>): Promise<FakeSecureStorage> {
  const before = homeKit();
  const launcher = new PageAuthorizationLauncher(
    before.storage,
    (a) => a,
    () => undefined,
    () => before.home.moveAwaitingSignIn,
    () => before.home.followUpAwaitingSignIn,
  );
  before.login.authenticate = () =>
    launcher.launch({ url: 'https://id.example/auth', registrationSuffix: '', pushTokenSuffix: '', state: 'S', codeVerifier: 'V' }).then(() => true);
  void start(before);
  await new Promise((r) => setTimeout(r, 0));
  return before.storage;
}

/** The app the redirect loads, on the storage the page left; its sign-in answers `result`. */
function returnTo(storage: FakeSecureStorage, result: boolean) {
  const kit = homeKit({ initialUrl: '/' });
  const completed: RedirectQuery[] = [];
  const login = {
    async completeRedirect(query: RedirectQuery) {
      completed.push(query);
      const saved = await takeSavedAuthorization(storage);
      const ok = result && saved?.state === query.state;
      kit.login.setLoggedIn(ok);
      return ok;
    },
  };
  const followedUp: SignInFollowUp[] = [];
  const finish = (query: RedirectQuery) =>
    completeSignInReturn(query, { storage, login, home: kit.home, followUp: (f) => followedUp.push(f) });
  return { kit, finish, completed, followedUp };
}

describe('completeSignInReturn', () => {
  it.each([
    // destination, shell tab, home tab, payments tab, route
    [100, 1, 0, 0, '/components/home/0'],
    [6, 1, 1, 1, '/components/home/6'],
    [2, 2, 0, 0, '/components/metrics'],
  ])('goes on to destination %i: tab %i, home tab %i, payments tab %i at %s', async (destination, tab, homeTab, paymentsTab, route) => {
    const storage = await leaveForSignIn((k) => k.home.changeDestination(destination));
    const { kit, finish } = returnTo(storage, true);
    expect(await finish({ code: 'C', state: 'S' })).toBe(true);
    expect([kit.home.currentTabIndex, kit.home.initialHomeTabIndex, kit.home.initialPaymentsTabIndex]).toEqual([tab, homeTab, paymentsTab]);
    expect(kit.router.location).toBe(route);
    expect(storage.values.has(PENDING_SIGN_IN_KEY)).toBe(false);
  });

  it('goes on from the bell to the home route, which then opens the notification centre', async () => {
    const storage = await leaveForSignIn((k) => k.home.pushNewDestination());
    const { kit, finish } = returnTo(storage, true);
    expect(await finish({ code: 'C', state: 'S' })).toBe(true);
    expect(kit.router.location).toBe(HOME_THEN_NOTIFICATIONS);
    expect(kit.home.currentTabIndex).toBe(0);
  });

  it.each([
    ['a failed sign-in', { error: 'access_denied', state: 'S' }, false],
    ['the answer of another sign-in', { code: 'C', state: 'OTHER' }, true],
  ])('moves nowhere after %s', async (_name, query, result) => {
    const storage = await leaveForSignIn((k) => k.home.changeDestination(100));
    const { kit, finish, completed } = returnTo(storage, result);
    expect(await finish(query)).toBe(false);
    expect(completed).toEqual([query]);
    expect(kit.navigator.calls).toEqual([]);
    expect(kit.home.currentTabIndex).toBe(0);
  });

  it('runs the drawer sign-in\'s follow-up once, after the shell moved, and not after a failed sign-in', async () => {
    const drawer = (k: ReturnType<typeof homeKit>) => k.home.changeDestination(100, { callback: () => undefined, followUp: PROFILE_COMPLETION });
    const storage = await leaveForSignIn(drawer);
    const first = returnTo(storage, true);
    expect(await first.finish({ code: 'C', state: 'S' })).toBe(true);
    expect(first.followedUp).toEqual([PROFILE_COMPLETION]);
    const again = returnTo(storage, true);
    await again.finish({ code: 'C', state: 'S' });
    expect(again.followedUp).toEqual([]);

    const failed = returnTo(await leaveForSignIn(drawer), false);
    expect(await failed.finish({ error: 'access_denied', state: 'S' })).toBe(false);
    expect(failed.followedUp).toEqual([]);
  });

  it('runs no follow-up for a sign-in asked for without one', async () => {
    const { finish, followedUp } = returnTo(await leaveForSignIn((k) => k.home.changeDestination(100)), true);
    expect(await finish({ code: 'C', state: 'S' })).toBe(true);
    expect(followedUp).toEqual([]);
  });

  it('uses the destination once: the same answer brought again moves nowhere', async () => {
    const storage = await leaveForSignIn((k) => k.home.changeDestination(100));
    await returnTo(storage, true).finish({ code: 'C', state: 'S' });
    const again = returnTo(storage, true);
    expect(await again.finish({ code: 'C', state: 'S' })).toBe(false);
    expect(again.kit.navigator.calls).toEqual([]);
  });

  it('completes the sign-in but ignores a tampered destination', async () => {
    const storage = new FakeSecureStorage({
      [PENDING_SIGN_IN_KEY]: `{"state":"S","codeVerifier":"V","savedAt":${Date.now()},"destination":"/components/home/1"}`,
    });
    const { kit, finish } = returnTo(storage, true);
    expect(await finish({ code: 'C', state: 'S' })).toBe(false);
    expect(kit.login.isLoggedIn).toBe(true);
    expect(kit.navigator.calls).toEqual([]);
  });

  it('still completes the sign-in when the storage cannot be read for the destination', async () => {
    const storage = new FakeSecureStorage();
    storage.read = async () => {
      throw new Error('storage unavailable');
    };
    const completed: RedirectQuery[] = [];
    const kit = homeKit();
    const login = { completeRedirect: async (q: RedirectQuery) => (completed.push(q), true) };
    expect(await completeSignInReturn({ code: 'C', state: 'S' }, { storage, login, home: kit.home })).toBe(false);
    expect(completed).toEqual([{ code: 'C', state: 'S' }]);
  });
});
