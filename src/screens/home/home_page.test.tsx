/*
 * Renders the home page with a shell kit and checks which of its two faces shows and which routes
 * it pushes. The tab is chosen through the kit's home store before rendering, because the account
 * area reads its opening tabs once. The outcome is read from the navigator's list of calls, which
 * some tests empty after their setup so that just the later pushes count. Follow-up routes open
 * from zero-delay timers, so those tests use fake timers and must move the clock before they look.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { COMPONENTS_ROUTES, matchRoute } from '../../modules/route_table';
import { EmptyPage } from './empty_page';
import { HomePage } from './home_page';
import { shellKit, TEST_SITE, type ShellKit, type ShellKitOptions } from './testing';

/** The home page as its route shows it: the route's own builder turns the address into its props. */
function homePageAt(url: string) {
  const match = matchRoute(url);
  if (match?.route !== COMPONENTS_ROUTES.homePage) throw new Error(`${url} is no home route`);
  // The builder gets null for its container, so this helper works only while the home route's
  // builder does not read it.
  const { nextPath } = COMPONENTS_ROUTES.homePage.build({ params: match.params, query: match.query, args: undefined, container: null as never });
  return <HomePage nextPath={nextPath} />;
}

/**
 * Moves the fake clock far enough to fire the pages' zero-delay timers, and the async act lets
 * promises and renders settle. It needs fake timers to be on.
 */
const afterFrame = () => act(async () => jest.advanceTimersByTime(16));

describe('HomePage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Being signed in does not matter here, since the page follows the store's tab alone. Nor does
  // the 7 in the last address, because homePageAt hands the page nothing but nextPath.
  it.each([
    [false, '/components/home/0'],
    [true, '/components/home/0'],
    [true, '/components/home/7'],
  ])('shows the guest landing page on the home tab (signed in %s, %s)', async (signedIn, url) => {
    const kit = shellKit({ signedIn });
    kit.renderScreen(homePageAt(url));
    expect(screen.getByTestId('home_not_login')).toBeTruthy();
    expect(screen.queryByTestId('home_logon')).toBeNull();
  });

  it('opens the notification centre over the home page after the bell and a fresh sign-in', async () => {
    const kit = shellKit();
    await kit.home.pushNewDestination();
    expect(kit.router.location).toBe('/components/home/0?nextPath=/notifications');
    // The sign-in detour has already recorded calls; without them the next check shows that
    // rendering alone pushes nothing until the timer fires.
    kit.navigator.calls.length = 0;
    kit.renderScreen(homePageAt(kit.router.location));
    expect(screen.getByTestId('home_not_login')).toBeTruthy();
    expect(kit.navigator.calls).toEqual([]);
    await afterFrame();
    expect(kit.navigator.calls).toEqual(['push /notifications']);
  });

  // The home page itself pushes whatever nextPath it is given, so these addresses must lose theirs
  // on the way through matchRoute and the builder. That is why they go through homePageAt and not
  // straight in as a prop.
  it.each([
    '/components/home/0',
    '/components/home/0?nextPath=https://elsewhere.example/phish',
    '/components/home/0?nextPath=//elsewhere.example',
    '/components/home/0?nextPath=/nowhere',
    '/components/home/0?nextPath=javascript:alert(1)',
  ])('pushes nothing for %s', async (url) => {
    const kit = shellKit();
    kit.renderScreen(homePageAt(url));
    await afterFrame();
    expect(kit.navigator.calls).toEqual([]);
  });

  it('pushes a follow-up route of the table with its parameters', async () => {
    const kit = shellKit();
    kit.renderScreen(homePageAt('/components/home/0?nextPath=/order_details/42'));
    await afterFrame();
    expect(kit.navigator.calls).toEqual(['push /order_details/42']);
  });
});

/**
 * The destination has to change before the render: the account area copies the store's tab indexes
 * into its own state when it mounts and does not follow them later.
 */
async function accountArea(destination: number, opts: ShellKitOptions = {}) {
  const kit = shellKit({ signedIn: true, ...opts });
  await kit.home.changeDestination(destination);
  kit.renderScreen(<HomePage />);
  return { kit };
}

/**
 * Gives the index of the selected tab, or undefined when the bar is not on screen. Index 2 is
 * simply not found on the two-tab bill bar, which the optional chaining lets pass.
 */
const selectedTab = (bar: string) =>
  [0, 1, 2].find((i) => screen.queryByTestId(`${bar}.${i}`)?.props.accessibilityState?.selected === true);

describe('HomePageLogon', () => {
  // Destination 6, for example, opens tab 1 with bill tab 1, the payments. The bill bar exists
  // only on tab 1, so the other rows expect undefined, and 100 lands on the account page.
  it.each([
    [4, 0, undefined],
    [5, 1, 0],
    [6, 1, 1],
    [7, 2, undefined],
    [100, 0, undefined],
  ])('destination %i opens the account area on tab %i, bill tab %s', async (destination, tab, billTab) => {
    await accountArea(destination);
    expect(screen.getByTestId('home_logon')).toBeTruthy();
    expect(selectedTab('home_logon.tabs')).toBe(tab);
    expect(selectedTab('home_logon.bill_tabs')).toBe(billTab);
  });

  it('always has the three tabs', async () => {
    await accountArea(4);
    expect(screen.getByTestId('home_logon.tabs.0')).toHaveTextContent('My Quobel');
    expect(screen.getByTestId('home_logon.tabs.1')).toHaveTextContent('Bill Details');
    expect(screen.getByTestId('home_logon.tabs.2')).toHaveTextContent('Orders');
  });

  it('keeps the scrolling tab strip to its tabs\' height, leaving the rest to the page', async () => {
    await accountArea(4);
    // A scroll view grows by default in both the phone and the browser layout.
    expect(StyleSheet.flatten(screen.getByTestId('home_logon.tabs').props.style)).toMatchObject({ flexGrow: 0 });
    expect(StyleSheet.flatten(screen.getByTestId('home_logon.page.my_qob').props.style)).toMatchObject({ flex: 1 });
  });

  it('opens again on the account page after it went away, keeping the bill tab', async () => {
    const { kit } = await accountArea(6);
    expect(selectedTab('home_logon.bill_tabs')).toBe(1);
    // To the shop and back to the account tab: a new account area.
    await act(async () => kit.home.changeDestination(2));
    screen.unmount();
    // The account area's cleanup has called setHomeIndex(0) by now. It leaves the bill index
    // alone, so the next area starts on tab 0 but still holds bill tab 1.
    expect(kit.home.initialHomeTabIndex).toBe(0);
    await kit.home.changeDestination(1);
    kit.renderScreen(<HomePage />);
    expect(selectedTab('home_logon.tabs')).toBe(0);
    // The bill bar is not drawn on the account page, so its selection can be read only after this
    // press.
    fireEvent.press(screen.getByTestId('home_logon.tabs.1'));
    expect(selectedTab('home_logon.bill_tabs')).toBe(1);
  });

  // The selected tab is the account area's own state, so a press renders another page without
  // going through the router.
  it('moves between its tabs without moving the route', async () => {
    const { kit } = await accountArea(4);
    kit.navigator.calls.length = 0;
    fireEvent.press(screen.getByTestId('home_logon.tabs.2'));
    expect(screen.getByTestId('home_logon.page.orders')).toBeTruthy();
    expect(kit.navigator.calls).toEqual([]);
  });

  it('pushes its follow-up route when it goes away, not when it shows', async () => {
    jest.useFakeTimers();
    // This group has no hook that restores the clock, so the finally block does it even when an
    // expectation fails.
    try {
      const kit = shellKit({ signedIn: true });
      await kit.home.changeDestination(1);
      kit.navigator.calls.length = 0;
      kit.renderScreen(<HomePage nextPath="/notifications" />);
      await afterFrame();
      expect(screen.getByTestId('home_logon')).toBeTruthy();
      expect(kit.navigator.calls).toEqual([]);
      // Back to the home tab: the account area goes, the guest page comes.
      await act(async () => kit.home.changeDestination(0));
      // Safe to empty here: the fake clock has not moved, so the follow-up push is still waiting
      // in its timer. Two timers are then due, one from the account area's cleanup and one from
      // the guest page's mount. Both ask the same takeNextPath, which gives the path to the first
      // and undefined to the second.
      kit.navigator.calls.length = 0;
      await afterFrame();
      expect(screen.getByTestId('home_not_login')).toBeTruthy();
      // Once: the guest page that comes after it does not open it a second time.
      expect(kit.navigator.calls).toEqual(['push /notifications']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('HomePageNotLogin', () => {
  async function discover(kit: ShellKit) {
    kit.renderScreen(<HomePage />);
    fireEvent.press(screen.getByTestId('home_not_login.discover'));
    // The press starts a chain of promises (canOpen, then open or the error report); this empty
    // act lets it finish before the test looks.
    await act(async () => {});
  }

  it.each([
    ['en_US', 'en'],
    ['km_KH', 'km'],
  ] as const)('opens the discover page in %s', async (locale, code) => {
    const kit = shellKit({ locale });
    await discover(kit);
    expect(kit.ports.urlLauncher.opened).toEqual([`${TEST_SITE}/reload?culture=${code}&url=personal%2Flumora&isMobile=1`]);
  });

  it('reports an address the platform cannot open, and stays as it is', async () => {
    const kit = shellKit();
    kit.ports.urlLauncher.handled = false;
    await discover(kit);
    expect(kit.ports.urlLauncher.opened).toEqual([]);
    // Equality of errors goes by their message, so this also pins the address named in the report.
    expect(kit.ports.crashReporter.errors.map((e) => e.error)).toEqual([
      new Error(`Could not launch ${TEST_SITE}/reload?culture=en&url=personal%2Flumora&isMobile=1`),
    ]);
    expect(screen.getByTestId('home_not_login')).toBeTruthy();
  });

  it('shows its texts in the current language', async () => {
    const kit = shellKit({ locale: 'km_KH' });
    kit.renderScreen(<HomePage />);
    expect(screen.getByTestId('home_not_login.fibre')).toHaveTextContent(kit.localization.t('fibre_optic_connection'));
    // Without this line the check above would also pass if the kit answered in English for every
    // locale.
    expect(kit.localization.t('fibre_optic_connection')).not.toBe('Fibre optic connection');
  });
});

describe('EmptyPage', () => {
  it('holds nothing', () => {
    const kit = shellKit();
    kit.renderScreen(<EmptyPage />);
    expect(screen.getByTestId('empty_page')).toBeTruthy();
  });
});
