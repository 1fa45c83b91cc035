import { render } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

import { Localization } from '../i18n/localization';
import type { AppLocale } from '../i18n/locales';
import { Container } from '../modules/container';
import { ContainerProvider } from '../modules/container_context';
import { FakeAppBadge } from '../platform/badge/fake_app_badge';
import { FakeCrashReporter } from '../platform/crash_reporter/fake_crash_reporter';
import { FakeSecureStorage } from '../platform/secure_storage/fake_secure_storage';
import { NotificationStore, type NotificationApi } from '../stores/notification_store';
import { ThemeStore } from '../stores/theme_store';
import { OverlayStore } from '../stores/overlay_store';

// The widgets only read the unread count.
const NO_NOTIFICATIONS: NotificationApi = {
  getNotifications: async () => [],
  readNotification: async () => undefined,
};

/** The stores and translations the shared widgets take, for their tests. */
export async function makeWidgetHarness(locale: AppLocale = 'en_US') {
  const localization = new Localization(new FakeSecureStorage({ saved_locale: locale }));
  await localization.init();
  const container = new Container()
    .bind(ThemeStore, 'eager', () => new ThemeStore())
    .bind(
      NotificationStore,
      'eager',
      () => new NotificationStore({ api: NO_NOTIFICATIONS, badge: new FakeAppBadge(), crashReporter: new FakeCrashReporter() }),
    )
    .bind(OverlayStore, 'eager', () => new OverlayStore())
    .start();
  function Providers({ children }: { children: ReactNode }) {
    return (
      <ContainerProvider container={container}>
        <I18nextProvider i18n={localization.i18n}>{children}</I18nextProvider>
      </ContainerProvider>
    );
  }
  return {
    container,
    localization,
    notifications: container.get(NotificationStore),
    theme: container.get(ThemeStore),
    overlays: container.get(OverlayStore),
    wrap: (ui: ReactNode) => <Providers>{ui}</Providers>,
  };
}

/** Renders a widget that takes only the theme; hands back the theme store and its container. */
export function renderWithTheme(ui: ReactElement) {
  const container = new Container().bind(ThemeStore, 'eager', () => new ThemeStore()).start();
  const r = render(<ContainerProvider container={container}>{ui}</ContainerProvider>);
  return { ...r, theme: container.get(ThemeStore), container };
}
