import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';


import type { AppLocale } from '../../i18n/locales';
import { AppPackageInfo } from '../../main/app_package_info';
import { Profile } from '../../model/customer/profile';
import { Arguments } from '../../model/route/arguments';
import { ContainerProvider } from '../../modules/container_context';
import { AppRouter } from '../../modules/router';
import { FakeDeveloperLog } from '../../platform/developer_log/fake_developer_log';
import { HomeStore } from '../../stores/home/home_store';
import { PromotionBanner, type PromotionApi } from '../../stores/home/promotion_banner';
import { homeKit, type HomeKitOptions } from '../../stores/home/testing';
import { LOGIN_STORE } from '../../modules/store_tokens';
import { NetworkStateStore } from '../../stores/network_state_store';
import { NotificationStore } from '../../stores/notification_store';
import { OrdersStore } from '../../stores/orders_store';
import { ProfileStore, type ProfileApi } from '../../stores/profile_store';
import { ThemeStore } from '../../stores/theme_store';
import { createTestApp } from '../../test/render';
import { OverlayStore } from '../../stores/overlay_store';
import { DialogHost } from '../../widgets/dialog_host';
import { countedUuids } from '../../platform/random_ids/fake_random_ids';

export const TEST_SITE = 'https://www.quobel.example';

export interface ShellKitOptions extends HomeKitOptions {
  locale?: AppLocale;
  /** The profile the gateway answers with (JSON, as the gateway sends it). */
  profileJson?: Record<string, unknown>;
  /** Make the profile load fail. */
  profileFails?: boolean;
}

/**
 * The container of the home shell's screens, as the app module binds it, on fakes: the home store
 * over a scripted login store, a profile store over a scripted gateway, the router on a fake
 * navigator and the fake ports.
 */
export function shellKit(opts: ShellKitOptions = {}) {
  const kit = homeKit(opts);
  const profileAnswer = jest.fn(async () => {
    if (opts.profileFails) throw new Error('gateway down');
    return Profile.fromJson({ userId: 'user-7', ...(opts.profileJson ?? { name: 'Sok Dara' }) });
  });
  const api = { profile: profileAnswer } as unknown as ProfileApi;
  // No promotion in the shell's tests: a fetch would fail.
  const promotionApi: PromotionApi = {
    getPromotion: jest.fn(async () => Promise.reject(new Error('no promotion'))),
    isEligibleForPromo: jest.fn(async () => false),
  };
  const packageInfo = new AppPackageInfo();
  packageInfo.setInfo({ appName: 'Quobel', packageName: 'com.quobel.quobel', version: '1.2.3', buildNumber: '4' });

  const app = createTestApp({
    locale: opts.locale,
    env: { EXPO_PUBLIC_SITE_URL: TEST_SITE },
    // The shell moves on the home kit's router, over its own navigator.
    navigator: kit.navigator,
    overrides: (c, ports) =>
      c
        .override(AppRouter, () => kit.router)
        .override(AppPackageInfo, () => packageInfo)
        .override(LOGIN_STORE, () => kit.login)
        .override(Arguments, () => kit.args)
        .override(HomeStore, () => kit.home)
        .override(PromotionBanner, () => new PromotionBanner({ api: promotionApi, crashReporter: ports.crashReporter }))
        .override(
          ProfileStore,
          () =>
            new ProfileStore({
              newUuid: countedUuids(),
              api,
              login: kit.login,
              push: ports.pushMessaging,
              crashReporter: ports.crashReporter,
              loadNotifications: () => undefined,
            }),
        )
        .override(
          OrdersStore,
          () =>
            new OrdersStore({
              api: {
                getOrders: async () => [],
                createUpgradeOrder: () => Promise.reject(new Error('no orders here')),
                changePlan: () => Promise.reject(new Error('no orders here')),
                cancelOrder: async () => undefined,
                confirmOrder: async () => undefined,
              },
              crashReporter: ports.crashReporter,
              developerLog: new FakeDeveloperLog(),
              newUuid: () => ports.randomIds.uuid(),
            }),
        )
        .override(
          NotificationStore,
          () =>
            new NotificationStore({
              api: { getNotifications: async () => [], readNotification: async () => undefined },
              badge: ports.appBadge,
              crashReporter: ports.crashReporter,
            }),
        ),
  });
  const { container, ports, localization, settings } = app;
  kit.login.afterSignIn = () => container.get(ProfileStore).getData();

  const renderScreen = (ui: ReactElement) =>
    render(
      <ContainerProvider container={container}>
        <I18nextProvider i18n={localization.i18n}>
          {ui}
          <DialogHost />
        </I18nextProvider>
      </ContainerProvider>,
    );

  return {
    ...kit,
    container,
    ports,
    localization,
    settings,
    profileAnswer,
    packageInfo,
    overlays: container.get(OverlayStore),
    network: container.get(NetworkStateStore),
    theme: container.get(ThemeStore),
    profileStore: () => container.get(ProfileStore),
    orders: () => container.get(OrdersStore),
    renderScreen,
  };
}

export type ShellKit = ReturnType<typeof shellKit>;
