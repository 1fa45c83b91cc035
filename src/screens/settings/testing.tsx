import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { Localization } from '../../i18n/localization';
import type { AppLocale } from '../../i18n/locales';
import { AppPackageInfo } from '../../main/app_package_info';
import { PORTS } from '../../modules/app_module';
import { Container } from '../../modules/container';
import { ContainerProvider } from '../../modules/container_context';
import { createFakeRouter } from '../../modules/fake_navigator';
import { HOME_ROUTE } from '../../model/route/route_paths';
import { AppRouter } from '../../modules/router';
import { createFakePorts } from '../../platform/fake_ports';
import { FakeSecureStorage } from '../../platform/secure_storage/fake_secure_storage';
import { type LoginStorePort } from '../../stores/login_store_port';
import { LOGIN_STORE } from '../../modules/store_tokens';
import { SettingsStore } from '../../stores/settings/settings_store';
import { ThemeStore } from '../../stores/theme_store';
import { Broadcast } from '../../stores/broadcast';

export class FakeLoginStore implements LoginStorePort {
  isLoggedIn = false;
  isBusy = false;
  accessToken: string | undefined = undefined;
  refreshToken: string | undefined = undefined;
  logoutAction = jest.fn(async () => {});
  authenticate = jest.fn(async () => true);
  biometricAuthenticate = jest.fn(async () => true);
}

export interface KitOptions {
  locale?: AppLocale;
  signedIn?: boolean;
  canCheckBiometrics?: boolean;
  stored?: Record<string, string>;
  route?: string;
}

/** The stores, ports and router of the settings screens, as the app module binds them, with fakes. */
export async function settingsKit(opts: KitOptions = {}) {
  const ports = createFakePorts();
  ports.biometrics.canCheck = opts.canCheckBiometrics ?? false;
  const localeStorage = new FakeSecureStorage(opts.locale ? { saved_locale: opts.locale } : {});
  const localization = new Localization(localeStorage);
  await localization.init();
  const settingsStorage = new FakeSecureStorage(opts.stored ?? {});
  const login = new FakeLoginStore();
  login.isLoggedIn = opts.signedIn ?? false;
  const { router, navigator } = createFakeRouter(opts.route ?? HOME_ROUTE);
  const packageInfo = new AppPackageInfo();
  packageInfo.setInfo({ appName: 'Quobel', packageName: 'com.quobel.quobel', version: '2.0.1', buildNumber: '15' });
  const container = new Container()
    .bind(PORTS, 'lazy', () => ports)
    .bind(Localization, 'lazy', () => localization)
    .bind(AppRouter, 'lazy', () => router)
    .bind(AppPackageInfo, 'lazy', () => packageInfo)
    .bind(Broadcast, 'lazy', () => new Broadcast())
    .bind(LOGIN_STORE, 'lazy', () => login)
    .bind(ThemeStore, 'eager', () => new ThemeStore())
    .bind(SettingsStore, 'eager', () => new SettingsStore(ports.biometrics, settingsStorage, ports.crashReporter))
    .start();
  const renderPage = (ui: ReactElement) => render(<ContainerProvider container={container}>{ui}</ContainerProvider>);
  return {
    container,
    ports,
    localization,
    localeStorage,
    settingsStorage,
    login,
    router,
    navigator,
    theme: container.get(ThemeStore),
    settings: container.get(SettingsStore),
    broadcast: container.get(Broadcast),
    renderPage,
  };
}
