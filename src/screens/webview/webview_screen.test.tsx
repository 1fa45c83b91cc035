import { act, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import React from 'react';

import { PORTS, SETTINGS } from '../../modules/app_module';
import { Container } from '../../modules/container';
import { AppRouter } from '../../modules/router';
import { createFakeRouter } from '../../modules/fake_navigator';
import { WebParams } from '../../model/route/web_params';
import { createFakePorts } from '../../platform/fake_ports';
import { Localization } from '../../i18n/localization';
import { parseSettings } from '../../config/settings';
import { LOGIN_STORE } from '../../modules/store_tokens';
import type { LoginStorePort } from '../../stores/login_store_port';
import { ThemeStore } from '../../stores/theme_store';
import { WebviewStore } from '../../stores/webview_store';
import { createTestApp, createTestLocalization, renderWithProviders } from '../../test/render';
import { WebviewScreen } from './webview_screen';

const SITE = 'https://www.quobel.example';

function show(webParams: WebParams | undefined, { signedIn = false, profileByDefault = false, store = new WebviewStore() } = {}) {
  const ports = createFakePorts();
  const settings = parseSettings({});
  const localization = createTestLocalization(ports);
  const { router, navigator } = createFakeRouter('/components/home/0');
  router.push('/web');
  const login = observable({
    isLoggedIn: signedIn,
    isBusy: false,
    accessToken: signedIn ? 'A' : undefined,
    refreshToken: signedIn ? 'R' : undefined,
  }) as unknown as LoginStorePort;
  const container = new Container()
    .bind(PORTS, 'lazy', () => ports)
    .bind(SETTINGS, 'lazy', () => settings)
    .bind(Localization, 'lazy', () => localization)
    .bind(AppRouter, 'lazy', () => router)
    .bind(LOGIN_STORE, 'lazy', () => login)
    .bind(ThemeStore, 'lazy', () => new ThemeStore());
  const app = { container, ports, localization, navigator, router, settings };
  renderWithProviders(<WebviewScreen webParams={webParams} store={store} profileByDefault={profileByDefault} />, { app });
  return { ports, page: ports.webPages.last, navigator, store };
}

describe('the web-view screen', () => {
  it('loads a guest’s page once the view exists, when it is to load then', () => {
    const { page } = show(new WebParams('FAQ', `${SITE}/faq`, true));
    expect(page!.props.source).toBeUndefined();
    expect(page!.loads).toEqual([{ url: `${SITE}/faq` }]);
    expect(screen.getByTestId('webview.app_bar').props.children).toBeDefined();
  });

  it('starts a guest on the page itself and loads nothing more', () => {
    const { page } = show(new WebParams('FAQ', `${SITE}/faq`, false));
    expect(page!.loads).toEqual([{ url: `${SITE}/faq` }]);
  });

  it('hands a signed-in customer’s session to the provider’s page', () => {
    const { page } = show(new WebParams('FAQ', `${SITE}/reload?culture=en`, false), { signedIn: true });
    expect(page!.loads).toEqual([
      { url: `${SITE}/reload?culture=en` },
      { url: `${SITE}/reload?culture=en&token=A&refresh_token=R`, headers: { Authorization: 'Bearer A' } },
    ]);
  });

  it.each([
    ['a signed-in customer’s provider page is private', `${SITE}/reload?culture=en`, true, true],
    ['a guest’s provider page keeps the site’s storage', `${SITE}/faq`, false, false],
    ['another site, signed in, gets no session and keeps its storage', 'https://partner.example/?culture=en', true, false],
  ])('%s', (_, url, signedIn, incognito) => {
    const { page } = show(new WebParams('Page', url, false), { signedIn });
    expect(page!.props.incognito).toBe(incognito);
  });

  it('gives another site no tokens', () => {
    const { page } = show(new WebParams('Partner', 'https://partner.example/?culture=en', true), { signedIn: true });
    expect(page!.loads).toEqual([{ url: 'https://partner.example/?culture=en' }]);
  });

  it('keeps the provider’s pages and sends others out', () => {
    const { page, ports } = show(new WebParams('FAQ', `${SITE}/faq`, false));
    expect(page!.navigate('https://shop.quobel.example/cart')).toBe(true);
    expect(page!.navigate('https://elsewhere.example/')).toBe(false);
    expect(page!.navigate('tel:1800000000')).toBe(false);
    expect(ports.urlLauncher.opened).toEqual(['https://elsewhere.example/', 'tel:1800000000']);
  });

  it('lets frames of other sites load as the page asks, and a frame opens nothing outside', () => {
    const { page, ports } = show(new WebParams('FAQ', `${SITE}/faq`, false));
    const frames = ['https://www.video.example/embed/1', 'about:blank', 'tel:1800000000', 'javascript:alert(1)', 'http://ads.example/'];
    expect(frames.map((url) => page!.navigate(url, false))).toEqual([true, true, false, false, false]);
    expect(ports.urlLauncher.calls).toEqual([]);
    expect(page!.loads).toEqual([{ url: `${SITE}/faq` }]);
  });

  it('shows the profile page of the top-up shop for "/profile" without its page', () => {
    const { page } = show(undefined, { profileByDefault: true, signedIn: true });
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(page!.loads.map((l) => l.url)).toEqual([
      'https://shop.quobel.example?culture=en&url=profile&isMobile=1',
      'https://shop.quobel.example?culture=en&url=profile&isMobile=1&token=A&refresh_token=R',
    ]);
  });

  it('shows the not-found page for "/web" opened without its page', () => {
    const app = createTestApp();
    renderWithProviders(<WebviewScreen webParams={undefined} store={new WebviewStore()} />, { app });
    expect(app.ports.webPages.pages).toEqual([]);
    expect(screen.getByTestId('not_found.page')).toBeTruthy();
  });

  it('shows the view once a page has loaded', () => {
    const store = new WebviewStore();
    store.setCurrentState(1);
    const { page } = show(new WebParams('FAQ', `${SITE}/faq`, false), { store });
    expect(screen.getByTestId('webview.spinner')).toBeTruthy();
    act(() => page!.finish());
    expect(store.currentState).toBe(0);
  });
});
