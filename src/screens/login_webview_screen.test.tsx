import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { Localization } from '../i18n/localization';
import type { AppLocale } from '../i18n/locales';
import { PORTS } from '../modules/app_module';
import { Container } from '../modules/container';
import { ContainerProvider } from '../modules/container_context';
import { FakeNavigator } from '../modules/fake_navigator';
import { AppRouter } from '../modules/router';
import { createFakePorts } from '../platform/fake_ports';
import { FakeSecureStorage } from '../platform/secure_storage/fake_secure_storage';
import { HOME_DESTINATIONS } from '../modules/store_tokens';
import { RedirectCatcher } from '../auth/redirect_catcher';
import { WebviewAuthorizationLauncher } from '../auth/webview_authorization_launcher';
import { LoginStore, SIGN_IN_ERROR, type SignInClient } from '../stores/login_store';
import { NetworkStateStore } from '../stores/network_state_store';
import { OverlayStore } from '../stores/overlay_store';
import { DialogHost } from '../widgets/dialog_host';
import { LoginWebviewScreen } from './login_webview_screen';

jest.mock('react-native-safe-area-context', () => {
  const { View: V } = jest.requireActual('react-native');
  return { SafeAreaView: V, SafeAreaInsetsContext: { Consumer: () => null }, useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) };
});

// The native web view is not to be had here: a plain view that keeps the props it was given.
const webViewProps: { current?: Record<string, any> } = {};
jest.mock('react-native-webview', () => {
  const R = jest.requireActual('react');
  const { View: V } = jest.requireActual('react-native');
  return {
    WebView: (props: Record<string, unknown>) => {
      webViewProps.current = props;
      return R.createElement(V, { testID: props.testID });
    },
  };
});

const ISSUER = 'https://www.quobel.example/th';
const ARG = `${ISSUER}/auth?response_type=code&state=STATE&fcmToken=T`;
const jwt = (p: object) => `h.${Buffer.from(JSON.stringify(p)).toString('base64url')}.s`;

const signIn: SignInClient = {
  issuer: ISSUER,
  clientId: 'quobel.mobile',
  scopes: ['openid'],
  discover: async () => ({ issuer: ISSUER, authorizationEndpoint: `${ISSUER}/auth`, tokenEndpoint: `${ISSUER}/token` }),
  prepareAuthorization: async () => ({ url: `${ISSUER}/auth?state=STATE`, state: 'STATE', codeVerifier: 'V' }),
  exchangeCode: async () => ({ accessToken: jwt({ sub: 'u1' }), refreshToken: 'RT', expiresAt: 2_000_000_000 }),
  refresh: async () => {
    throw new Error('not used');
  },
  revoke: async () => false,
  endSessionRequest: () => undefined,
};

async function setup(locale: AppLocale = 'en_US', initial = ['/components/home/0']) {
  const ports = createFakePorts();
  const localization = new Localization(new FakeSecureStorage({ saved_locale: locale }));
  await localization.init();
  const navigator = new FakeNavigator(initial[0]);
  for (const page of initial.slice(1)) navigator.push(page);
  const destinations: number[] = [];
  const c = new Container()
    .bind(PORTS, 'lazy', () => ports)
    .bind(Localization, 'lazy', () => localization)
    .bind(AppRouter, 'lazy', () => new AppRouter(navigator))
    .bind(OverlayStore, 'lazy', () => new OverlayStore())
    .bind(RedirectCatcher, 'lazy', () => new RedirectCatcher())
    .bind(HOME_DESTINATIONS, 'lazy', () => ({ changeDestination: async (d: number) => void destinations.push(d) }))
    .bind(LoginStore, 'lazy', (k) =>
      new LoginStore({
        ports,
        network: new NetworkStateStore(),
        profile: { getData: async () => undefined, clearSession: () => undefined },
        notifications: { clearBadges: () => undefined },
        home: k.get(HOME_DESTINATIONS),
        webCookies: { clearAll: async () => undefined },
        signIn,
        launcher: new WebviewAuthorizationLauncher(k.get(RedirectCatcher), k.get(AppRouter)),
        translate: (key) => key,
      }),
    );
  render(
    <ContainerProvider container={c}>
      <View style={{ flex: 1 }}>
        <LoginWebviewScreen url={ARG} />
        <DialogHost />
      </View>
    </ContainerProvider>,
  );
  const web = () => webViewProps.current!;
  const request = (url: string, isTopFrame = true) => {
    let allowed: boolean | undefined;
    act(() => {
      allowed = web().onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'other' });
    });
    return allowed;
  };
  const loaded = (url: string) => act(() => web().onLoadEnd({ nativeEvent: { url } }));
  const spinnerShown = () => screen.queryByTestId('login_webview.spinner') !== null;
  return { ports, navigator, destinations, login: c.get(LoginStore), catcher: c.get(RedirectCatcher), web, request, loaded, spinnerShown };
}

describe('LoginWebviewScreen', () => {
  it.each([
    ['en_US' as const, 'en'],
    ['km_KH' as const, 'km'],
    ['zh_CN' as const, 'zh'],
  ])('under %s shows the argument with culture %s and the mobile flag', async (locale, code) => {
    const s = await setup(locale);
    expect(s.web().source).toEqual({ uri: `${ARG}&culture=${code}&isMobile=1` });
    expect(s.web()).toMatchObject({ javaScriptEnabled: true, incognito: true, allowFileAccess: false });
  });

  it('keeps the spinner up until an account page has loaded, and brings it back only for the redirect', async () => {
    const s = await setup();
    expect(s.spinnerShown()).toBe(true);
    s.loaded(`${ISSUER}/connect/authorize?x=1`);
    expect(s.spinnerShown()).toBe(true);
    s.loaded(`${ISSUER}/Account/Login?ReturnUrl=x`);
    expect(s.spinnerShown()).toBe(false);
    s.loaded('https://www.quobel.example/promos');
    expect(s.spinnerShown()).toBe(false);
    expect(s.request('http://localhost:4000/?code=C&state=STATE')).toBe(false);
    expect(s.spinnerShown()).toBe(true);
  });

  it('hands the caught redirect to the waiting sign-in, which completes without the page being loaded', async () => {
    const s = await setup();
    let result: Promise<boolean> | undefined;
    await act(async () => {
      result = s.login.authenticate();
      for (let i = 0; i < 10 && s.catcher.waiting === 0; i++) await new Promise((r) => setTimeout(r, 0));
    });
    expect(s.request('http://localhost:4000/?code=C&state=STATE')).toBe(false);
    await act(async () => {
      expect(await result).toBe(true);
    });
    expect(s.login.isLoggedIn).toBe(true);
  });

  it.each([
    [`${ISSUER}/Account/Register`, true, undefined],
    ['https://accounts.example.com/signin', false, 'https://accounts.example.com/signin'],
    ['intent://evil#Intent;end', false, undefined],
    ['file:///data/secret', false, undefined],
  ])('decides on a navigation to %s: load %s, browser %s', async (url, allowed, opened) => {
    const s = await setup();
    expect(s.request(url)).toBe(allowed);
    expect(s.ports.urlLauncher.opened ?? []).toEqual(opened ? [opened] : []);
  });

  it('shows a failed sign-in in a "Login" dialog whose OK clears the error', async () => {
    const s = await setup();
    act(() => s.login.setErrorText(SIGN_IN_ERROR));
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.getByText(SIGN_IN_ERROR)).toBeTruthy();
    expect(s.spinnerShown()).toBe(false);
    fireEvent.press(screen.getByTestId('login_webview.error.action.0'));
    expect(s.login.errorText).toBeNull();
  });

  it.each([
    ['a page below it', ['/components/home/0', '/login'], ['back'], '/components/home/0'],
    ['no page below it', ['/login'], ['replace /components/home/0'], '/components/home/0'],
  ])('goes back with %s and moves the shell home', async (_name, stack, calls, top) => {
    const s = await setup('en_US', stack);
    s.navigator.calls.length = 0;
    fireEvent.press(screen.getByTestId('login_webview.back'));
    expect(s.destinations).toEqual([0]);
    expect(s.navigator.calls).toEqual(calls);
    expect(s.navigator.top).toBe(top);
  });

  it('answers the system back itself, so the route is not popped under it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const s = await setup('en_US', ['/components/home/0', '/login']);
    let handled: boolean | undefined;
    act(() => {
      handled = s.ports.backKey.press();
    });
    expect(handled).toBe(true);
    expect(log).toHaveBeenCalledWith('run pop');
    expect(s.destinations).toEqual([0]);
    expect(s.navigator.top).toBe('/components/home/0');
    log.mockRestore();
  });
});
