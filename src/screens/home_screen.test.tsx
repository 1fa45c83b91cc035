import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Arguments } from '../model/route/arguments';
import { WebParams } from '../model/route/web_params';
import { LoginStore } from '../stores/login_store';
import { ThemeStore } from '../stores/theme_store';
import { createTestApp, renderWithProviders } from '../test/render';
import { OverlayStore } from '../stores/overlay_store';
import { HomeScreen } from './home_screen';
import { tilePage } from './home_screen_tiles';

function openHome(locale: 'en_US' | 'km_KH' | 'zh_CN' = 'zh_CN') {
  const app = createTestApp({ locale, initialUrl: '/home' });
  const login = app.container.get(LoginStore);
  const authenticate = jest.spyOn(login, 'authenticate').mockResolvedValue(false);
  const biometric = jest.spyOn(login, 'biometricAuthenticate').mockResolvedValue(false);
  const snackBars = jest.spyOn(app.container.get(OverlayStore), 'showSnackBar');
  const r = renderWithProviders(<HomeScreen />, { app });
  return { ...r, app, login, authenticate, biometric, snackBars, topup: app.settings.topupUrl };
}

describe('the legacy home page', () => {
  it.each([
    ['coverage_map', '/web', '/reload?culture=zh&url=coverage_map&isMobile=1', true],
    ['profile', '/profile', '?culture=zh&url=profile&isMobile=1', false],
    ['home_page', '/web', '?culture=zh', false],
  ] as const)('in Chinese, the %s tile opens %s on the shop\'s page %s', (tile, route, page, loadOnCreate) => {
    const home = openHome('zh_CN');
    fireEvent.press(screen.getByTestId(`legacy_home.tile.${tile}`));
    const expected = new WebParams(home.app.localization.t(tile), `${home.topup}${page}`, loadOnCreate);
    expect(home.app.navigator.calls).toEqual([`push ${route}`]);
    const args = home.app.container.get(Arguments);
    expect([args.path, args.webParams]).toEqual([route, expected]);
    expect(home.app.router.claimArguments('page-1', route)).toEqual(expected);
  });

  it('builds the shop\'s addresses in each language', () => {
    expect(tilePage('coverage_map', 'https://shop.example', 'km_KH')?.url).toBe(
      'https://shop.example/reload?culture=km&url=coverage_map&isMobile=1',
    );
    expect(tilePage('home_page', 'https://shop.example', 'en_US')?.url).toBe('https://shop.example?culture=en');
    expect([tilePage('biometric', 'https://shop.example', 'en_US'), tilePage('chat', 'https://shop.example', 'en_US')]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('starts the biometric unlock, the sign-in and the chat page from its buttons', async () => {
    const home = openHome('en_US');
    await act(async () => fireEvent.press(screen.getByTestId('legacy_home.tile.biometric')));
    await act(async () => fireEvent.press(screen.getByTestId('legacy_home.log_in')));
    fireEvent.press(screen.getByTestId('legacy_home.tile.chat'));
    expect([home.biometric.mock.calls.length, home.authenticate.mock.calls.length]).toEqual([1, 1]);
    expect(home.app.navigator.calls).toEqual(['push /chat']);
  });

  it('switches language and font with a flag and stays open, its texts in the new language', async () => {
    const home = openHome('en_US');
    expect(screen.getByText('Coverage map')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('legacy_home.flag.KH')));
    expect([home.app.localization.locale, home.app.container.get(ThemeStore).fontName]).toEqual(['km_KH', 'KhmerFont']);
    expect(screen.getByText('ផែនទីតំបន់សេវា')).toHaveStyle({ fontSize: 14 * 0.85 });
    await act(async () => fireEvent.press(screen.getByTestId('legacy_home.flag.CN')));
    expect([home.app.localization.locale, home.app.container.get(ThemeStore).fontName]).toEqual(['zh_CN', 'ChineseFont']);
    expect(screen.getByText('覆盖地图')).toHaveStyle({ fontSize: 14 });
    await act(async () => fireEvent.press(screen.getByTestId('legacy_home.flag.GB')));
    expect(home.app.localization.locale).toBe('en_US');
    expect(home.app.navigator.calls).toEqual([]);
    expect(home.app.navigator.top).toBe('/home');
  });

  it('shows the login store\'s error in the red snack bar at every build while it is set', async () => {
    const home = openHome('en_US');
    expect(home.snackBars).not.toHaveBeenCalled();
    act(() => home.login.setErrorText('Sign-in failed'));
    // The page does not follow the login store: the message waits for the next build.
    expect(home.snackBars).not.toHaveBeenCalled();
    // Each change of language builds the page again (the locale, then the font), and it shows again.
    await act(async () => fireEvent.press(screen.getByTestId('legacy_home.flag.KH')));
    const afterOne = home.snackBars.mock.calls.length;
    await act(async () => fireEvent.press(screen.getByTestId('legacy_home.flag.GB')));
    expect(afterOne).toBeGreaterThan(0);
    expect(home.snackBars.mock.calls.length).toBeGreaterThan(afterOne);
    expect(new Set(home.snackBars.mock.calls.map((c) => c[0]))).toEqual(new Set(['Sign-in failed']));
    act(() => home.login.setErrorText(null));
    const shown = home.snackBars.mock.calls.length;
    await act(async () => fireEvent.press(screen.getByTestId('legacy_home.flag.KH')));
    expect(home.snackBars).toHaveBeenCalledTimes(shown);
  });
});
