import { Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';

import Index from '../app/index';
import { ContainerProvider } from '../modules/container_context';
import { createExpoNavigator } from '../modules/expo_navigator';
import { LoginStore } from '../stores/login_store';
import { createTestApp } from '../test/render';

/** The app's first route, as a browser loads it on the identity server's redirect. */
function renderIndex(initialUrl: string) {
  const test = createTestApp({ navigator: createExpoNavigator() });
  const login = test.container.get(LoginStore);
  const completed: unknown[] = [];
  let finish: (ok: boolean) => void = () => undefined;
  login.completeRedirect = (query) => {
    completed.push(query);
    return new Promise((resolve) => (finish = resolve));
  };
  renderRouter(
    {
      _layout: () => (
        <ContainerProvider container={test.container}>
          <Stack screenOptions={{ headerShown: false }} />
        </ContainerProvider>
      ),
      index: Index,
      'components/home/[pageId]': () => <Text testID="home.page">home</Text>,
    },
    { initialUrl },
  );
  return { completed, finish: (ok: boolean) => finish(ok) };
}

describe('the first route', () => {
  it('completes a sign-in the address brings, then opens the home tab', async () => {
    const r = renderIndex('/?code=C1&state=S1&iss=https%3A%2F%2Fid.example%2Fth');
    expect(await screen.findByTestId('index.signing_in')).toBeTruthy();
    expect(r.completed).toEqual([{ code: 'C1', state: 'S1', iss: 'https://id.example/th' }]);
    r.finish(false);
    expect(await screen.findByTestId('home.page')).toBeTruthy();
  });

  it('opens the home tab at once without one', async () => {
    const r = renderIndex('/');
    expect(await screen.findByTestId('home.page')).toBeTruthy();
    expect(r.completed).toEqual([]);
  });
});
