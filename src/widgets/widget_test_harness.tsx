import { render } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';

import type { AppLocale } from '../i18n/locales';
import { ContainerProvider } from '../modules/container_context';
import { NotificationStore, type NotificationApi } from '../stores/notification_store';
import { OverlayStore } from '../stores/overlay_store';
import { ThemeStore } from '../stores/theme_store';
import { AppProviders, createTestApp } from '../test/render';

// The widgets only read the unread count.
const NO_NOTIFICATIONS: NotificationApi = {
  getNotifications: async () => [],
  readNotification: async () => undefined,
};

/** The app's container for the shared widgets' tests, with a notification store that answers nothing. */
export async function makeWidgetHarness(locale: AppLocale = 'en_US') {
  const app = createTestApp({
    locale,
    overrides: (c, ports) =>
      c.override(
        NotificationStore,
        () => new NotificationStore({ api: NO_NOTIFICATIONS, badge: ports.appBadge, crashReporter: ports.crashReporter }),
      ),
  });
  const { container, localization } = app;
  return {
    container,
    localization,
    notifications: container.get(NotificationStore),
    theme: container.get(ThemeStore),
    overlays: container.get(OverlayStore),
    wrap: (ui: ReactNode) => <AppProviders app={app}>{ui}</AppProviders>,
  };
}

/**
 * Renders a widget in the app's container alone, so that a rerender in a ContainerProvider keeps
 * the widget in place; hands back the theme store and the container.
 */
export function renderWithTheme(ui: ReactElement) {
  const { container } = createTestApp();
  const r = render(<ContainerProvider container={container}>{ui}</ContainerProvider>);
  return { ...r, theme: container.get(ThemeStore), container };
}
