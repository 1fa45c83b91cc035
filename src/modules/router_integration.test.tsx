/*
 * Renders AppRoot with expo-router's Stack and an AppRouter working through createExpoNavigator,
 * using small pages in place of most screens. renderApp builds and mounts a signed-in app, and the
 * tests then move it through the router or a button press. Pages record what they were given in
 * `seen` and `moduleStores`, arrays shared by the tests and emptied before each one. Router calls
 * are wrapped in act so that React applies the resulting updates before the next expectation.
 */
import { Slot, Stack } from 'expo-router';
import { runInAction } from 'mobx';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import NotFoundRoute from '../app/+not-found';
import SitemapRoute from '../app/_sitemap';
import ComponentsLayout from '../app/components/_layout';
import { AppRootSteps } from '../main/app_root_steps';
import { AppRoot } from '../main/app_root';
import type { StartedApp } from '../main/startup';
import { LoginStore } from '../stores/login_store';
import { ThemeStore } from '../stores/theme_store';
import type { WebviewStore } from '../stores/webview_store';
import { createTestApp, type TestApp } from '../test/render';
import { Container } from './container';
import { useInject } from './container_context';
import { createExpoNavigator } from './expo_navigator';
import { FeatureModule } from './feature_module';
import { FeatureModules } from './feature_modules';
import { useRouteProps } from './route_props';
import { COMPONENTS_ROUTES, ROUTES } from './route_table';
import { AppRouter } from './router';
import { WebParams } from '../model/route/web_params';

/** A store bound by the test module, to see when its module's container goes. */
class ModuleStore {
  disposed = false;
  dispose(): void {
    this.disposed = true;
  }
}

/**
 * Holds one entry per page store, in the order the pages first rendered.
 */
const seen: { store: WebviewStore; webParams: WebParams | undefined }[] = [];

function WebPage() {
  const props = useRouteProps(ROUTES.web);
  // A page may render more than once with the same store; without this check a repeat would add a
  // second 'FAQ' and break the comparison of titles.
  if (!seen.some((s) => s.store === props.store)) seen.push(props);
  return <Text testID="web.title">{props.webParams?.title ?? 'no arguments'}</Text>;
}

function HomePage() {
  const { nextPath } = useRouteProps(COMPONENTS_ROUTES.homePage);
  // The tests also use this test id to recognise that the home page is showing, whatever its text.
  return <Text testID="home.next">{nextPath ?? 'none'}</Text>;
}

const bindModule = (c: Container) => c.bind(ModuleStore, 'lazy', () => new ModuleStore());

const moduleStores: ModuleStore[] = [];
function MetricsPage() {
  const store = useInject(ModuleStore);
  // Recording in an effect keyed on the store adds one entry per mounted page rather than one per
  // render, so the array's length counts mounts.
  useEffect(() => {
    moduleStores.push(store);
  }, [store]);
  return <Text testID="metrics.page">metrics</Text>;
}

function startedApp(): { app: StartedApp; test: TestApp } {
  // The expo navigator is passed in here so that AppRouter's moves change the routes that
  // renderRouter mounts.
  const test = createTestApp({ navigator: createExpoNavigator() });
  const rootSteps = new AppRootSteps({
    os: 'web',
    container: test.container,
    ports: test.ports,
    // A function rather than a value, so a read after setLocale gives the new locale.
    locale: () => test.localization.locale,
    log: () => {},
  });
  return { app: { container: test.container, localization: test.localization, rootSteps }, test };
}

function renderApp(initialUrl = '/components/home/0') {
  const { app, test } = startedApp();
  // A customer's pages are opened signed in: a guest opening them meets the sign-in gate.
  runInAction(() => (test.container.get(LoginStore).isLoggedIn = true));
  renderRouter(
    {
      // The keys are route file names: '[pageId]' is a path parameter, and each '_layout' wraps
      // the routes beneath its folder.
      _layout: () => (
        <AppRoot app={app}>
          <Stack screenOptions={{ headerShown: false }} />
        </AppRoot>
      ),
      'components/_layout': ComponentsLayout,
      'components/home/[pageId]': HomePage,
      'components/not_login': () => <Text>not signed in</Text>,
      'components/metrics/_layout': () => (
        <FeatureModule name="metrics" bind={bindModule}>
          <Slot />
        </FeatureModule>
      ),
      'components/metrics/index': MetricsPage,
      'components/messages/index': () => <Text>messages</Text>,
      web: WebPage,
      notifications: () => <Text testID="notifications.page">notifications</Text>,
      '+not-found': NotFoundRoute,
      _sitemap: SitemapRoute,
    },
    { initialUrl },
  );
  return { app, test, router: test.container.get(AppRouter) };
}

beforeEach(() => {
  // Emptied in place because the pages write to these same constant arrays.
  seen.length = 0;
  moduleStores.length = 0;
});

describe('the router over the app routes', () => {
  it('gives two pushes of "/web" two pages, each with its own store and argument object', async () => {
    const { router } = renderApp();
    const faq = new WebParams('FAQ', 'https://www.quobel.example/faq', true);
    const terms = new WebParams('Terms', 'https://www.quobel.example/terms', true);
    act(() => router.push('/web', faq));
    // Waiting for the first page matters: it must claim its arguments before the next push, which
    // drops an offer nobody took.
    expect(await screen.findByText('FAQ')).toBeTruthy();
    act(() => router.push('/web', terms));
    expect(await screen.findByText('Terms')).toBeTruthy();
    expect(seen.map((s) => s.webParams?.title)).toEqual(['FAQ', 'Terms']);
    // Both pages share the path '/web', so separate stores show that page state is not keyed by
    // path.
    expect(seen[0].store).not.toBe(seen[1].store);
    expect(router.path).toBe('/web');
    act(() => router.pop());
    // The first page still has its own object after the second one closes, since arguments are
    // held per page key.
    expect(await screen.findByText('FAQ')).toBeTruthy();
  });

  it('opens a page reached by its address without an argument object', async () => {
    renderApp('/web');
    // Opening by address makes no offer, so the page's claim gives undefined.
    expect(await screen.findByText('no arguments')).toBeTruthy();
  });

  it('reads the follow-up route from the home query and keeps the current path', async () => {
    const { router } = renderApp('/components/home/0?nextPath=/notifications');
    expect(await screen.findByTestId('home.next')).toHaveTextContent('/notifications');
    // The address comes back with the slash encoded as %2F, while the page receives it decoded.
    // sameLocation decodes both forms, so navigating to either spelling here does nothing.
    expect(router.location).toBe('/components/home/0?nextPath=%2Fnotifications');
    expect(router.path).toBe('/components/home/0');
  });

  it.each(['/no/such/page', '/_sitemap'])('shows its own not-found page at %s, whose button leads to the home tab', async (address) => {
    const { router } = renderApp(address);
    expect(await screen.findByTestId('not_found.page')).toBeTruthy();
    expect(screen.getByTestId('not_found.app_bar.title')).toHaveTextContent('Page not found');
    // expo-router has a sitemap page of its own; none of its text may appear at '/_sitemap'.
    expect(screen.queryByText(/sitemap/i)).toBeNull();
    fireEvent.press(screen.getByTestId('not_found.home'));
    expect(await screen.findByTestId('home.next')).toBeTruthy();
    expect(router.path).toBe('/components/home/0');
  });

  it('navigates back to the shell from a pushed page', async () => {
    const { router } = renderApp();
    act(() => router.push('/notifications'));
    expect(await screen.findByTestId('notifications.page')).toBeTruthy();
    act(() => router.navigate('/components/home/4'));
    expect(await screen.findByTestId('home.next')).toBeTruthy();
    expect(router.path).toBe('/components/home/4');
    // navigate() dismisses '/notifications' before it replaces the page beneath, so nothing is
    // left to go back to.
    expect(router.canPop()).toBe(false);
  });

  it('makes a module container when the module mounts and ends it when it unmounts', async () => {
    // Fake timers let the test decide when work scheduled by the unmount runs.
    jest.useFakeTimers();
    try {
      const { router, test } = renderApp();
      act(() => router.navigate('/components/metrics'));
      expect(await screen.findByTestId('metrics.page')).toBeTruthy();
      const first = moduleStores[0];
      // The store is reachable through FeatureModules while its module is mounted, yet the app's
      // container has no binding for it.
      expect(test.container.get(FeatureModules).find(ModuleStore)).toBe(first);
      expect(test.container.has(ModuleStore)).toBe(false);

      act(() => router.navigate('/components/home/0'));
      expect(await screen.findByTestId('home.next')).toBeTruthy();
      // Runs the timers left pending after the module's page has gone, before disposal is checked.
      act(() => jest.runOnlyPendingTimers());
      expect(first.disposed).toBe(true);
      expect(test.container.get(FeatureModules).find(ModuleStore)).toBeUndefined();

      act(() => router.navigate('/components/metrics'));
      expect(await screen.findByTestId('metrics.page')).toBeTruthy();
      expect(moduleStores).toHaveLength(2);
      // Coming back to the module must build a new store, as the first one is already disposed.
      expect(moduleStores[1]).not.toBe(first);
    } finally {
      // In finally, so a failed expectation does not leave later tests on a fake clock.
      jest.useRealTimers();
    }
  });

  it('builds the root again after a language change, keeping the route', async () => {
    const { router, app } = renderApp();
    act(() => router.push('/notifications'));
    expect(await screen.findByTestId('notifications.page')).toBeTruthy();
    expect(app.container.get(ThemeStore).fontName).toBe('EnglishFont');
    // The async form of act waits for setLocale and the rendering it causes.
    await act(() => app.localization.setLocale('km_KH'));
    expect(app.container.get(ThemeStore).fontName).toBe('KhmerFont');
    // One build for the first render and one for the language change.
    expect(app.rootSteps.builds).toBe(2);
    // The pushed page outlives the rebuild: the app does not fall back to its initial address.
    expect(screen.getByTestId('notifications.page')).toBeTruthy();
    expect(router.path).toBe('/notifications');
  });
});
