/*
 * Builds a test container for the settings screens and hands back its stores, storages and fakes
 * along with a render helper. The options are turned into stored values and fake answers before
 * the container is created, so a page under test finds them on its first render. Locale and
 * settings use separate fake storages, which lets a test inspect one without entries of the other.
 */
import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { Localization } from '../../i18n/localization';
import type { AppLocale } from '../../i18n/locales';
import { AppPackageInfo } from '../../main/app_package_info';
import { ContainerProvider } from '../../modules/container_context';
import { HOME_ROUTE } from '../../model/route/route_paths';
import { FakeSecureStorage } from '../../platform/secure_storage/fake_secure_storage';
import { type LoginStorePort } from '../../stores/login_store_port';
import { LOGIN_STORE } from '../../modules/store_tokens';
import { SettingsStore } from '../../stores/settings/settings_store';
import { ThemeStore } from '../../stores/theme_store';
import { Broadcast } from '../../stores/broadcast';
import { createTestApp } from '../../test/render';

/**
 * Starts signed out with no tokens. The jest.fn members record their calls and succeed by default;
 * a test can replace their answer for a failure.
 */
export class FakeLoginStore implements LoginStorePort {
  isLoggedIn = false;
  isBusy = false;
  accessToken: string | undefined = undefined;
  refreshToken: string | undefined = undefined;
  getLocalAccessToken = async () => '';
  logoutAction = jest.fn(async () => {});
  authenticate = jest.fn(async () => true);
  biometricAuthenticate = jest.fn(async () => true);
}

/**
 * Each option may be left out: the kit then has no saved locale, a signed-out user, no biometrics,
 * empty settings storage and the home route.
 */
export interface KitOptions {
  locale?: AppLocale;
  signedIn?: boolean;
  canCheckBiometrics?: boolean;
  stored?: Record<string, string>;
  route?: string;
}

/** The app's container for the settings screens, with a scripted login store and stores of their own storage. */
export async function settingsKit(opts: KitOptions = {}) {
  // The locale is seeded under the key saved_locale; without one the storage is empty and
  // Localization falls back on its own choice.
  const localeStorage = new FakeSecureStorage(opts.locale ? { saved_locale: opts.locale } : {});
  const localization = new Localization(localeStorage);
  // Awaited before the app is made, so the first render does not race the reading of the locale.
  await localization.init();
  const settingsStorage = new FakeSecureStorage(opts.stored ?? {});
  const login = new FakeLoginStore();
  login.isLoggedIn = opts.signedIn ?? false;
  const packageInfo = new AppPackageInfo();
  packageInfo.setInfo({ appName: 'Quobel', packageName: 'com.quobel.quobel', version: '2.0.1', buildNumber: '15' });
  // The overrides are factories that close over the objects made above, so the login store
  // returned to the test is the same instance the pages receive. SettingsStore gets the biometrics
  // port whose canCheck the ports callback sets.
  const app = createTestApp({
    localization,
    initialUrl: opts.route ?? HOME_ROUTE,
    ports: (p) => {
      p.biometrics.canCheck = opts.canCheckBiometrics ?? false;
    },
    overrides: (c, ports) =>
      c
        .override(LOGIN_STORE, () => login)
        .override(AppPackageInfo, () => packageInfo)
        .override(SettingsStore, () => new SettingsStore(ports.biometrics, settingsStorage, ports.crashReporter)),
  });
  const { container } = app;
  // Wraps the element in the same container the kit returns, so changes a test makes to the stores
  // reach the rendered page.
  const renderPage = (ui: ReactElement) => render(<ContainerProvider container={container}>{ui}</ContainerProvider>);
  return {
    container,
    ports: app.ports,
    localization,
    localeStorage,
    settingsStorage,
    login,
    router: app.router,
    navigator: app.navigator,
    theme: container.get(ThemeStore),
    settings: container.get(SettingsStore),
    broadcast: container.get(Broadcast),
    renderPage,
  };
}
