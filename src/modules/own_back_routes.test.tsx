import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { runInAction } from 'mobx';
import React from 'react';

import { AppRootSteps } from '../main/app_root_steps';
import { AppRoot } from '../main/app_root';
import { LoginStore } from '../stores/login_store';
import { createTestApp } from '../test/render';
import { createExpoNavigator } from './expo_navigator';
import { ROUTE_TABLE, type RouteDef } from './route_table';
import { screenNameOf } from './stack_options';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: View };
});

/** The route file of a route path, as the router finds it ("/track_map/:index" in "track_map/[index]"). */
function routeFile(route: RouteDef): React.ComponentType {
  const name = route.path === '/components' ? 'components/_layout' : screenNameOf(route.path);
  return jest.requireActual<{ default: React.ComponentType }>(`../app/${name}`).default;
}

/** An address of the route, its path parameters filled in. */
function addressOf(route: RouteDef): string {
  return route.path.replace(/:[^/]+/g, '0') + (route.path === '/components' ? '/home/0' : '');
}

/** Whether the route's screen takes the back key as it arrives, opened by its address. */
async function takesTheKeyOnArrival(route: RouteDef): Promise<boolean> {
  const test = createTestApp({ navigator: createExpoNavigator() });
  runInAction(() => (test.container.get(LoginStore).isLoggedIn = true));
  const rootSteps = new AppRootSteps({ os: 'web', container: test.container, ports: test.ports, locale: () => test.localization.locale, log: () => {} });
  const app = { container: test.container, localization: test.localization, rootSteps };
  const files: Record<string, React.ComponentType> = {
    _layout: () => (
      <AppRoot app={app}>
        <Stack screenOptions={{ headerShown: false }} />
      </AppRoot>
    ),
  };
  const name = route.path === '/components' ? 'components/_layout' : screenNameOf(route.path);
  files[name] = routeFile(route);
  if (route.path === '/components') files['components/home/[pageId]'] = () => null;
  // Where a page that leaves at once goes.
  files['components/home/[pageId]'] ??= () => null;
  files['+not-found'] = () => null;
  // Also a page that leaves at once (the sign-in page opened without its address) counts.
  const take = jest.spyOn(test.ports.backKey, 'take');
  const view = renderRouter(files, { initialUrl: addressOf(route) });
  for (let i = 0; i < 3; i++) await act(async () => undefined);
  view.unmount();
  return take.mock.calls.length > 0;
}

describe('routes that handle back themselves', () => {
  // A screen that takes the back key the moment it shows does more on back than a pop: its
  // route must lock the system's own closing (the iOS swipe) from its first frame.
  it.each(ROUTE_TABLE.filter((r) => !r.prefix).map((r) => [r.path, r] as const))('%s is marked exactly when its screen takes the back key', async (_, route) => {
    expect({ path: route.path, ownBack: !!route.ownBack }).toEqual({ path: route.path, ownBack: await takesTheKeyOnArrival(route) });
  });
});
