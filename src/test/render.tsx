import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

import { parseSettings, type Settings } from '../config/settings';
import type { AppLocale } from '../i18n/locales';
import { Localization, TRANSLATIONS } from '../i18n/localization';
import { createAppModule } from '../modules/app_module';
import type { Container } from '../modules/container';
import { ContainerProvider } from '../modules/container_context';
import { FakeNavigator } from '../modules/fake_navigator';
import { AppRouter, type Navigator } from '../modules/router';
import { createFakePorts, type FakePorts } from '../platform/fake_ports';
import { AppFontScope } from '../widgets/app_font_scope';

/** The app's container on fake ports and a fake navigator, with the translations loaded. */
export interface TestApp {
  container: Container;
  ports: FakePorts;
  localization: Localization;
  /** The fake navigator, unless the app was given a navigator of its own. */
  navigator: FakeNavigator;
  router: AppRouter;
  settings: Settings;
}

export interface TestAppOptions {
  locale?: AppLocale;
  /** The page the fake navigator starts on. */
  initialUrl?: string;
  /** Changes the ports before the container is made (scripted answers, failures). */
  ports?: (ports: FakePorts) => void;
  /** A navigator of its own (expo-router's, for tests that render real routes). */
  navigator?: Navigator;
  /** Build-time settings as environment variables, over the defaults. */
  env?: Record<string, string>;
  /** A localisation of its own (one that reads its saved locale, say). */
  localization?: Localization;
  /** Puts fakes in place of the app's own binds, before the container starts. */
  overrides?: (container: Container, ports: FakePorts) => void;
}

/** A localisation ready at once: the translations are in memory, so nothing need be awaited. */
export function createTestLocalization(ports: FakePorts, locale: AppLocale = 'en_US'): Localization {
  const localization = new Localization(ports.secureStorage);
  void localization.i18n.init({
    resources: Object.fromEntries(Object.entries(TRANSLATIONS).map(([l, t]) => [l, { translation: t }])),
    lng: locale,
    fallbackLng: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
  });
  localization.applyLocale(locale);
  return localization;
}

export function createTestApp(options: TestAppOptions = {}): TestApp {
  const ports = createFakePorts();
  options.ports?.(ports);
  const settings = parseSettings(options.env ?? {});
  const localization = options.localization ?? createTestLocalization(ports, options.locale);
  const navigator = new FakeNavigator(options.initialUrl);
  const module = createAppModule({
    settings,
    ports,
    localization,
    navigator: options.navigator ?? navigator,
  });
  options.overrides?.(module, ports);
  const container = module.start();
  const router = container.get(AppRouter);
  if (!options.navigator) {
    router.onLocationChanged(navigator.top);
    navigator.onChange = (location) => router.onLocationChanged(location);
  }
  return { container, ports, localization, navigator, router, settings };
}

/** Wraps a component in the providers the app root gives every screen. */
export function AppProviders({ app, children }: { app: TestApp; children: ReactNode }) {
  return (
    <ContainerProvider container={app.container}>
      <I18nextProvider i18n={app.localization.i18n}>
        <AppFontScope>{children}</AppFontScope>
      </I18nextProvider>
    </ContainerProvider>
  );
}

export type RenderWithProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  /** The app to render in; a fresh one on fakes when absent. */
  app?: TestApp;
};

/** Renders in the app's container and translations; the result carries the app it used. */
export function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const { app = createTestApp(), ...rest } = options;
  const wrapper = ({ children }: { children: ReactNode }) => <AppProviders app={app}>{children}</AppProviders>;
  return { ...render(ui, { wrapper, ...rest }), app };
}
