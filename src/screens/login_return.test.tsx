/*
 * Mounts the first route in Expo Router's test renderer and follows a sign-in redirect from the
 * address to the page shown after it. The login store's completeRedirect is replaced by a promise
 * the test settles by hand, so the busy state can be examined before the result is known. The
 * cases vary the address, the pending sign-in saved in secure storage and the result, and then
 * check the page, the home store's tabs and the profile form.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen, within } from 'expo-router/testing-library';
import { runInAction } from 'mobx';
import React from 'react';
import { Text } from 'react-native';

import Index from '../app/index';
import { ContainerProvider } from '../modules/container_context';
import { createExpoNavigator } from '../modules/expo_navigator';
import { PENDING_SIGN_IN_KEY } from '../auth/session_keys';
import { HomeStore } from '../stores/home/home_store';
import { LoginStore } from '../stores/login_store';
import { createTestApp } from '../test/render';

/**
 * Prints the page id from the route, so a test can read which home page the router reached. The
 * template makes it one string, which the tests compare as the element's children.
 */
function HomePageStandIn() {
  const { pageId } = useLocalSearchParams<{ pageId: string }>();
  return <Text testID="home.page">{`home ${pageId}`}</Text>;
}

/** The app's first route, as a browser loads it on the identity server's redirect. */
function renderIndex(initialUrl: string, saved?: string) {
  // The Expo navigator is used here, not the recording one, so navigation moves the router
  // rendered below.
  const test = createTestApp({
    navigator: createExpoNavigator(),
    // Puts savedAt, set to the present time, into the saved entry. replace changes only the first
    // brace, so {"state":"S1"} becomes {"savedAt":…,"state":"S1"}. With no entry given, the
    // storage is left as it is.
    ports: (p) => (saved === undefined ? undefined : p.secureStorage.values.set(PENDING_SIGN_IN_KEY, saved.replace('{', `{"savedAt":${Date.now()},`))),
  });
  const login = test.container.get(LoginStore);
  const completed: unknown[] = [];
  // Does nothing until completeRedirect has been called and put the real resolver here, so a test
  // waits for the signing-in frame before it settles the sign-in.
  let finish: (ok: boolean) => void = () => undefined;
  login.completeRedirect = (query) => {
    completed.push(query);
    return new Promise((resolve) => {
      finish = (ok) => {
        // Set before the promise resolves, so code that awaits the result already finds the new
        // login state.
        runInAction(() => (login.isLoggedIn = ok));
        resolve(ok);
      };
    });
  };
  renderRouter(
    {
      // The provider stands in the layout, around the stack, so the routes share one container
      // with the test.
      _layout: () => (
        <ContainerProvider container={test.container}>
          <Stack screenOptions={{ headerShown: false }} />
        </ContainerProvider>
      ),
      index: Index,
      'components/home/[pageId]': HomePageStandIn,
      change_profile: () => <Text testID="change_profile.page">profile form</Text>,
    },
    { initialUrl },
  );
  return { completed, finish: (ok: boolean) => act(() => finish(ok)), home: test.container.get(HomeStore) };
}

describe('the first route', () => {
  it('completes a sign-in the address brings, then opens the home tab', async () => {
    const r = renderIndex('/?code=C1&state=S1&iss=https%3A%2F%2Fid.example%2Fth');
    const frame = await screen.findByTestId('index.signing_in');
    // The shell's top bar stays, under the busy layer, while the sign-in completes.
    expect(within(frame).getByTestId('main_app_bar')).toBeTruthy();
    expect(within(frame).getByTestId('components.busy')).toBeTruthy();
    // The issuer arrives percent-decoded, and completeRedirect was called exactly once.
    expect(r.completed).toEqual([{ code: 'C1', state: 'S1', iss: 'https://id.example/th' }]);
    r.finish(false);
    expect(await screen.findByTestId('home.page')).toBeTruthy();
  });

  it('opens the home tab at once without one', async () => {
    const r = renderIndex('/');
    expect(await screen.findByTestId('home.page')).toBeTruthy();
    expect(r.completed).toEqual([]);
  });

  // A saved destination counts only if the sign-in succeeds and the saved state equals the S1 of
  // the address. Destination 6 then opens home page 6 and sets all three tabs to 1, while 100
  // changes the shell tab alone. A path as destination, another state or a failed sign-in ends on
  // home 0 with the tabs at 0.
  it.each([
    // saved entry, sign-in result, page shown, shell tab, home tab, payments tab
    ['{"state":"S1","codeVerifier":"V","destination":100}', true, 'home 0', 1, 0, 0],
    ['{"state":"S1","codeVerifier":"V","destination":6}', true, 'home 6', 1, 1, 1],
    ['{"state":"S1","codeVerifier":"V","destination":6}', false, 'home 0', 0, 0, 0],
    ['{"state":"S1","codeVerifier":"V","destination":"/components/home/6"}', true, 'home 0', 0, 0, 0],
    ['{"state":"OTHER","codeVerifier":"V","destination":6}', true, 'home 0', 0, 0, 0],
  ])('with %s saved and a sign-in that gives %s, shows %s on tab %i, home tab %i, payments tab %i', async (saved, ok, page, tab, homeTab, paymentsTab) => {
    const r = renderIndex('/?code=C1&state=S1', saved);
    await screen.findByTestId('index.signing_in');
    await r.finish(ok);
    expect((await screen.findByTestId('home.page')).props.children).toBe(page);
    expect([r.home.currentTabIndex, r.home.initialHomeTabIndex, r.home.initialPaymentsTabIndex]).toEqual([tab, homeTab, paymentsTab]);
  });

  // The last column is the number of profile forms on screen: the follow-up needs both its saved
  // entry and a successful sign-in.
  it.each([
    ['runs the drawer\'s profile form after its sign-in', '"followUp":"profileCompletion"', true, 1],
    ['runs nothing without the follow-up', '', true, 0],
    ['runs nothing after a failed sign-in', '"followUp":"profileCompletion"', false, 0],
  ])('%s', async (_name, followUp, ok, forms) => {
    // The comma is added together with the follow-up, so the entry stays valid JSON in the row
    // that has none.
    const saved = `{"state":"S1","codeVerifier":"V","destination":100${followUp ? `,${followUp}` : ''}}`;
    const r = renderIndex('/?code=C1&state=S1', saved);
    await screen.findByTestId('index.signing_in');
    await r.finish(ok);
    await screen.findByTestId('home.page');
    // The router's test renderer runs on fake timers: the form's short wait is stepped over.
    act(() => jest.advanceTimersByTime(300));
    // queryAllByTestId gives an empty list where a get query would throw, so 0 and 1 are checked
    // alike.
    expect(screen.queryAllByTestId('change_profile.page')).toHaveLength(forms);
  });
});
