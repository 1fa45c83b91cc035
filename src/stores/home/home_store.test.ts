import { WebParams } from '../../model/route/web_params';
import { HOME_THEN_NOTIFICATIONS } from '../../model/route/route_paths';
import { BELL, type GatedMove } from '../../model/route/destination';
import { homeKit } from './testing';

describe('HomeStore.changeDestination, signed in', () => {
  it.each([
    // destination, tab, home tab, payments tab, navigation, Arguments.path
    [0, 0, 0, 0, 'replace /components/home/0', undefined],
    [1, 1, 0, 0, 'replace /components/home/1', undefined],
    [2, 2, 0, 0, 'replace /components/metrics', '/components/metrics'],
    [3, 3, 0, 0, 'replace /components/messages', '/components/messages'],
    [4, 1, 0, 0, 'replace /components/home/4', '/components/home/4'],
    [5, 1, 1, 0, 'replace /components/home/5', '/components/home/5'],
    [6, 1, 1, 1, 'replace /components/home/6', '/components/home/6'],
    [7, 1, 2, 0, 'replace /components/home/7', '/components/home/7'],
    [8, 1, 0, 0, 'push /notifications', undefined],
    [100, 1, 0, 0, 'replace /components/home/0', '/components/home/0'],
  ])('destination %i selects tab %i, home tab %i, payments tab %i and moves: %s', async (destination, tab, homeTab, paymentsTab, move, path) => {
    // Start elsewhere, so that the move to the home route is a move.
    const kit = homeKit({ signedIn: true, initialUrl: '/components/home/9' });
    const callback = jest.fn();
    await kit.home.changeDestination(destination, { callback });
    expect(kit.home.currentTabIndex).toBe(tab);
    expect(kit.home.initialHomeTabIndex).toBe(homeTab);
    expect(kit.home.initialPaymentsTabIndex).toBe(paymentsTab);
    expect(kit.navigator.calls).toEqual([move]);
    expect(kit.args.path).toBe(path);
    expect(kit.args.webParams).toEqual(new WebParams('', '', true));
    expect(kit.login.calls).toEqual([]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each([
    // The route being left never shows the account area.
    [1, 0, 1],
    [4, 0, 1],
    [5, 0, 1],
    // A shell made for the shop's or the support's own route finds its tab chosen.
    [2, 2, 2],
    [3, 3, 3],
  ])('destination %i: the tab at the outlet’s move is %i, then %i', async (destination, atMove, after) => {
    const kit = homeKit({ signedIn: true });
    const tabAtMove: number[] = [];
    const replace = kit.navigator.replace.bind(kit.navigator);
    kit.navigator.replace = (href: string) => {
      tabAtMove.push(kit.home.currentTabIndex);
      replace(href);
    };
    await kit.home.changeDestination(destination);
    expect(tabAtMove).toEqual([atMove]);
    expect(kit.home.currentTabIndex).toBe(after);
  });

  it('hands the fresh web parameters to the page it opens', async () => {
    const kit = homeKit({ signedIn: true });
    await kit.home.changeDestination(2);
    expect(kit.router.claimArguments('shop-page', '/components/metrics')).toBe(kit.args.webParams);
  });

  it('keeps the payments tab of an earlier destination when a later one does not set it', async () => {
    const kit = homeKit({ signedIn: true });
    await kit.home.changeDestination(6);
    await kit.home.changeDestination(7);
    expect([kit.home.initialHomeTabIndex, kit.home.initialPaymentsTabIndex]).toEqual([2, 1]);
  });

  it('selects the account tab for an unknown destination past the tabs, and moves nowhere', async () => {
    const kit = homeKit({ signedIn: true });
    const callback = jest.fn();
    await kit.home.changeDestination(42, { callback });
    expect(kit.home.currentTabIndex).toBe(1);
    expect(kit.navigator.calls).toEqual([]);
    expect(callback).toHaveBeenCalled();
  });

  it('ignores a destination before the home tab', async () => {
    const kit = homeKit({ signedIn: true });
    await kit.home.changeDestination(2);
    await kit.home.changeDestination(-1);
    expect(kit.home.currentTabIndex).toBe(2);
  });
});

describe('HomeStore.changeDestination while a sign-in is under way', () => {
  it.each([0, 1, 5, 100])('does nothing at all for destination %i', async (destination) => {
    const kit = homeKit({ signedIn: false, initialUrl: '/components/home/9' });
    kit.login.setBusy(true);
    const callback = jest.fn();
    await kit.home.changeDestination(destination, { callback });
    expect(kit.home.currentTabIndex).toBe(0);
    expect(kit.navigator.calls).toEqual([]);
    expect(kit.login.calls).toEqual([]);
    expect(kit.args.webParams).toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('HomeStore sign-in gate', () => {
  it('never asks a guest to sign in for the home tab', async () => {
    const kit = homeKit({ signedIn: false, initialUrl: '/components/home/9' });
    await kit.home.changeDestination(0);
    expect(kit.login.calls).toEqual([]);
    expect(kit.navigator.calls).toEqual(['replace /components/home/0']);
  });

  it('moves a guest who signs in to the destination', async () => {
    const kit = homeKit({ signedIn: false });
    await kit.home.changeDestination(5);
    expect(kit.login.calls).toEqual(['checkBiometrics', 'authenticate']);
    expect(kit.home.currentTabIndex).toBe(1);
    expect(kit.home.initialHomeTabIndex).toBe(1);
    expect(kit.navigator.calls).toEqual(['replace /components/home/5']);
  });

  it('returns a guest whose sign-in is refused to the home tab, with no move and no callback', async () => {
    const kit = homeKit({ signedIn: false });
    kit.login.signInResult = false;
    await kit.home.changeDestination(2);
    const callback = jest.fn();
    await kit.home.changeDestination(4, { callback });
    expect(kit.home.currentTabIndex).toBe(0);
    expect(kit.home.initialHomeTabIndex).toBe(0);
    expect(kit.navigator.calls).toEqual([]);
    expect(kit.args.path).toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
  });

  it('sends a guest through the notifications destination to the home route', async () => {
    const kit = homeKit({ signedIn: false, initialUrl: '/components/home/9' });
    await kit.home.changeDestination(8);
    expect(kit.navigator.calls).toEqual(['replace /components/home/0']);
    expect(kit.home.currentTabIndex).toBe(1);
  });

  it.each([
    // biometric setting, device can check, stored refresh token, sign-in asked
    [true, true, 'stored-refresh', 'biometricAuthenticate'],
    [false, true, 'stored-refresh', 'authenticate'],
    [true, false, 'stored-refresh', 'authenticate'],
    [true, true, undefined, 'authenticate'],
  ])('biometric setting %s, device %s, token %s: %s', async (biometricEnabled, deviceCanCheck, storedRefreshToken, asked) => {
    const kit = homeKit({ biometricEnabled, deviceCanCheck, storedRefreshToken });
    await kit.home.changeDestination(1);
    expect(kit.login.calls).toEqual(['checkBiometrics', asked]);
    expect(kit.storage.calls).toEqual([{ op: 'read', key: 'refresh_token' }]);
  });

  it('takes the ordinary sign-in when the stored token cannot be read', async () => {
    const kit = homeKit({ biometricEnabled: true, deviceCanCheck: true, storedRefreshToken: 'stored' });
    kit.storage.read = async () => {
      throw new Error('keychain locked');
    };
    await kit.home.changeDestination(1);
    expect(kit.login.calls).toEqual(['checkBiometrics', 'authenticate']);
    expect(kit.home.currentTabIndex).toBe(1);
  });
});

describe('HomeStore.pushNewDestination (the bell)', () => {
  it('opens the notification centre for a signed-in user without asking', async () => {
    const kit = homeKit({ signedIn: true });
    await kit.home.pushNewDestination();
    expect(kit.navigator.calls).toEqual(['push /notifications']);
    expect(kit.login.calls).toEqual([]);
  });

  it('does nothing while a sign-in is under way', async () => {
    const kit = homeKit();
    kit.login.setBusy(true);
    await kit.home.pushNewDestination();
    expect(kit.navigator.calls).toEqual([]);
    expect(kit.login.calls).toEqual([]);
  });

  it.each([
    // biometric, sign-in result, navigation
    [true, true, 'push /notifications'],
    [true, false, 'replace /components/home/0'],
    [false, true, `replace ${HOME_THEN_NOTIFICATIONS}`],
    [false, false, 'replace /components/home/0'],
  ])('biometric %s, sign-in %s: %s', async (biometric, result, move) => {
    const kit = homeKit({
      biometricEnabled: biometric,
      deviceCanCheck: true,
      storedRefreshToken: 'stored',
      initialUrl: '/components/home/9',
    });
    kit.login.signInResult = result;
    await kit.home.pushNewDestination();
    expect(kit.navigator.calls).toEqual([move]);
    expect(kit.home.currentTabIndex).toBe(0);
  });

  it('lands on the home route with the notification centre to follow after a fresh sign-in', async () => {
    const kit = homeKit();
    await kit.home.pushNewDestination();
    expect(kit.router.location).toBe('/components/home/0?nextPath=/notifications');
  });
});

describe('HomeStore after a sign-in in a page that replaced the app', () => {
  it.each([
    [1, 1],
    [5, 5],
    [100, 100],
    [42, undefined],
  ])('tells the sign-in of destination %p that it waits on %p, and nothing once the gate is done', async (destination, waiting) => {
    const kit = homeKit();
    const seen: unknown[] = [];
    const authenticate = kit.login.authenticate.bind(kit.login);
    kit.login.authenticate = (o) => {
      seen.push(kit.home.moveAwaitingSignIn);
      return authenticate(o);
    };
    await kit.home.changeDestination(destination);
    expect(seen).toEqual([waiting]);
    expect(kit.home.moveAwaitingSignIn).toBeUndefined();
  });

  it('tells the bell\'s sign-in that it waits on the bell', async () => {
    const kit = homeKit();
    const seen: unknown[] = [];
    kit.login.afterSignIn = async () => void seen.push(kit.home.moveAwaitingSignIn);
    await kit.home.pushNewDestination();
    expect(seen).toEqual([BELL]);
  });

  /** Tabs, route and arguments of a shell, to compare one move with another. */
  function shellOf(kit: ReturnType<typeof homeKit>) {
    const { home, router, args } = kit;
    return [home.currentTabIndex, home.initialHomeTabIndex, home.initialPaymentsTabIndex, router.location, args.path, args.webParams];
  }

  it.each<GatedMove>([1, 2, 3, 4, 5, 6, 7, 8, 100, BELL])('goes on to %p as the gate does after an in-app sign-in', async (move) => {
    const inApp = homeKit({ initialUrl: '/components/home/9' });
    if (move === BELL) await inApp.home.pushNewDestination();
    else await inApp.home.changeDestination(move);

    const returned = homeKit({ signedIn: true, initialUrl: '/components/home/9' });
    expect(await returned.home.continueAfterSignIn(move)).toBe(true);
    expect(shellOf(returned)).toEqual(shellOf(inApp));
    expect(returned.login.calls).toEqual([]);
  });

  it.each<[string, unknown, boolean]>([
    ['a signed-out user', 100, false],
    ['the home tab, which asks for no sign-in', 0, true],
    ['an unknown destination', 42, true],
    ['an unknown text', 'notifications', true],
  ])('does nothing for %s', async (_name, move, signedIn) => {
    const kit = homeKit({ signedIn, initialUrl: '/components/home/9' });
    expect(await kit.home.continueAfterSignIn(move as GatedMove)).toBe(false);
    expect(kit.navigator.calls).toEqual([]);
    expect(kit.home.currentTabIndex).toBe(0);
  });
});
