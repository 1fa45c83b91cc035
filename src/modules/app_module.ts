import { Platform } from 'react-native';

import { ApiClient } from '../api/api_client';
import { ApiDirectClient } from '../api/api_direct_client';
import { appIdentificationHeaders, HttpPlaceSearch, type PlaceSearch } from '../api/place_search_client';
import { createConnection } from '../api/connection';
import { placeApiBase } from '../api/maps_api';
import { uiDateFormatter, type UiDateFormatter } from '../api/ui_date_formatter';
import type { Settings } from '../config/settings';
import { Localization } from '../i18n/localization';
import { languageCode } from '../i18n/locales';
import { AppPackageInfo } from '../main/app_package_info';
import { devLog } from '../config/dev_log';
import type { LatLng } from '../platform/map_view/map_view';
import type { Ports } from '../platform/ports';
import { deleteDownloadedDocument } from '../stores/billing/downloaded_document';
import { CoverageMapPageState } from '../stores/coverage_map/coverage_map_page_state';
import { LiveStreamStore } from '../stores/entertainment/live_stream_store';
import { HomeStore } from '../stores/home/home_store';
import { PopUpStore } from '../stores/home/pop_up_store';
import { PromotionBanner } from '../stores/home/promotion_banner';
import { expoCryptoSource } from '../auth/crypto_source';
import { HOME_DESTINATIONS, LOGIN_STORE } from './store_tokens';
import { OidcClient } from '../auth/oidc_client';
import { PageAuthorizationLauncher } from '../auth/page_authorization_launcher';
import { pageSignInReturn } from '../auth/page_sign_in_return';
import { RedirectCatcher } from '../auth/redirect_catcher';
import { signInPageAddress } from '../auth/sign_in_page_address';
import { WebviewAuthorizationLauncher } from '../auth/webview_authorization_launcher';
import { LoginStore } from '../stores/login_store';
import { NetworkStateStore } from '../stores/network_state_store';
import { NotificationStore } from '../stores/notification_store';
import { OrdersStore } from '../stores/orders_store';
import { PayMyBillStore } from '../stores/pay_my_bill/pay_my_bill_store';
import { ChatIntegration } from '../stores/chat/chat_integration';
import { ProfileStore } from '../stores/profile_store';
import { EkycProfileStore } from '../stores/profile/ekyc_profile_store';
import { ChangeProfileState, type ChangeProfileView } from '../stores/profile/change_profile_state';
import { LaunchUtil } from '../platform/url_launcher/launch_util';
import { RegisterStore } from '../stores/registration/register_store';
import { SettingsStore } from '../stores/settings/settings_store';
import { TicketStore } from '../stores/support/ticket_store';
import { ThemeStore } from '../stores/theme_store';
import { Broadcast } from '../stores/broadcast';
import { OverlayStore } from '../stores/overlay_store';
import { GeolocatorUtil } from '../widgets/geolocator_util';
import { Arguments } from '../model/route/arguments';
import { Container, Token } from './container';
import { FeatureModules } from './feature_modules';
import { destinationBehind } from './page_behind';
import { AppRouter, type Navigator } from './router';

export const SETTINGS = new Token<Settings>('Settings');
export const PORTS = new Token<Ports>('Ports');
/** The app's date-and-time format for screens, which do not reach the client's helpers directly. */
export const UI_DATE_FORMATTER = new Token<UiDateFormatter>('UiDateFormatter');
export const PLACE_SEARCH = new Token<PlaceSearch>('PlaceSearch');
/** Makes a client on the mapping service's address for one reverse geocoding, on a connection of its own. */
export const GEOCODER = new Token<() => Pick<ApiClient, 'convertCoordToAddress'>>('Geocoder');

/** Makes the coverage map's state for one page: the page gives its mode, start point and search dialog. */
export type CoverageMapStateFactory = (
  isMapSelect: boolean,
  initialPosition: LatLng | undefined,
  showSearchError: (text: string, retry?: () => void) => void,
) => CoverageMapPageState;
export const COVERAGE_MAP_STATE = new Token<CoverageMapStateFactory>('CoverageMapStateFactory');

/** Makes the profile-change form's state for one opening of the form; the screen gives its dialogs. */
export type ChangeProfileStateFactory = (view: ChangeProfileView) => ChangeProfileState;
export const CHANGE_PROFILE_STATE = new Token<ChangeProfileStateFactory>('ChangeProfileStateFactory');

export interface AppModuleInput {
  settings: Settings;
  ports: Ports;
  localization: Localization;
  /** The routing container's navigator: expo-router's in the app, a fake in tests. */
  navigator: Navigator;
}

/**
 * The app's container: the shared objects every screen and store takes by type. Eager binds are
 * made by `start()` in the order below (the backend client before anything that sends a request),
 * lazy ones at their first request; each is one instance for the life of the app.
 */
export function createAppModule({ settings, ports, localization, navigator }: AppModuleInput): Container {
  const c = new Container();

  c.bind(SETTINGS, 'lazy', () => settings)
    .bind(PORTS, 'lazy', () => ports)
    .bind(UI_DATE_FORMATTER, 'lazy', () => uiDateFormatter())
    .bind(Localization, 'lazy', () => localization)
    .bind(AppRouter, 'lazy', (k) =>
      new AppRouter(navigator, ports.backKey, (path) => {
        const destination = destinationBehind(path);
        if (destination !== undefined) k.get(HomeStore).changeDestination(destination).catch((e: unknown) => ports.crashReporter.recordError(e));
      }),
    )
    .bind(FeatureModules, 'lazy', () => new FeatureModules())
    .bind(AppPackageInfo, 'lazy', () => new AppPackageInfo())
    .bind(Broadcast, 'lazy', () => new Broadcast())
    // Loading boxes, dialogs and snack bars above every page, drawn by the app root's dialog host.
    .bind(OverlayStore, 'eager', () => new OverlayStore())
    // The login store as the shell's interface: the same instance.
    .bind(LOGIN_STORE, 'lazy', (container) => container.get(LoginStore));

  c.bind(LoginStore, 'eager', (k) =>
    new LoginStore({
      ports,
      network: k.get(NetworkStateStore),
      profile: {
        getData: () => k.get(ProfileStore).getData(),
        // A store not made yet holds nothing to clear. The orders go too: the next customer
        // signing in on this phone must not be shown them.
        clearSession: () => {
          if (k.isMade(ProfileStore)) k.get(ProfileStore).clearSession();
          if (k.isMade(OrdersStore)) k.get(OrdersStore).clearSession();
          // The customer's last invoice or receipt, on the phone's disk or in the page's memory.
          deleteDownloadedDocument(ports.documentFiles).catch((e: unknown) => ports.crashReporter.recordError(e, 'downloaded document'));
        },
      },
      notifications: {
        clearBadges: () => k.get(NotificationStore).clearBadges(),
      },
      home: k.get(HOME_DESTINATIONS),
      // The sign-in web view keeps no cookies (incognito); the other web views share this store.
      webCookies: { clearAll: () => ports.webPages.clearCookies() },
      signIn: new OidcClient({
        issuer: settings.issuer,
        clientId: settings.oauthClientId,
        scopes: settings.oauthScopes,
        crypto: expoCryptoSource,
      }),
      launcher:
        Platform.OS === 'web'
          ? new PageAuthorizationLauncher(
              ports.secureStorage,
              (a) => signInPageAddress(a, languageCode(localization.locale)),
              undefined,
              // Where the shell's sign-in gate was going, kept for the app the redirect loads.
              () => k.get(HomeStore).moveAwaitingSignIn,
              () => k.get(HomeStore).followUpAwaitingSignIn,
            )
          : new WebviewAuthorizationLauncher(k.get(RedirectCatcher), k.get(AppRouter)),
      translate: (key) => localization.t(key),
      // A browser has no biometric unlock: a session it kept could never be restored.
      canRestoreSession: Platform.OS !== 'web',
      hasSignInReturn: () => pageSignInReturn() !== undefined,
    }),
  );
  c.bind(RedirectCatcher, 'lazy', () => new RedirectCatcher());
  c.bind(HOME_DESTINATIONS, 'lazy', (k) => ({ changeDestination: (d: number) => k.get(HomeStore).changeDestination(d) }));
  c.bind(NetworkStateStore, 'eager', () => new NetworkStateStore());
  c.bind(ThemeStore, 'eager', () => new ThemeStore());
  // The first client made: its connection is the process-wide one, which gets the app interceptor.
  c.bind(ApiClient, 'eager', () => new ApiClient(createConnection(), { baseUrl: settings.gatewayUrl }));
  c.bind(Arguments, 'eager', () => new Arguments());
  c.bind(ProfileStore, 'lazy', (k) =>
    new ProfileStore({
      api: k.get(ApiClient),
      // Read at each load: the login store is made apart from the profile store it empties at logout.
      login: {
        get isLoggedIn() {
          return k.get(LOGIN_STORE).isLoggedIn;
        },
      },
      push: ports.pushMessaging,
      crashReporter: ports.crashReporter,
      loadNotifications: (userId) => k.get(NotificationStore).getData(userId),
      newUuid: () => ports.randomIds.uuid(),
    }),
  );
  c.bind(EkycProfileStore, 'lazy', (k) =>
    new EkycProfileStore({ api: k.get(ApiClient), profile: k.get(ProfileStore), crashReporter: ports.crashReporter }),
  );
  c.bind(ApiDirectClient, 'lazy', () => new ApiDirectClient(createConnection()));
  c.bind(RegisterStore, 'lazy', (k) => new RegisterStore(k.get(ApiClient)));
  c.bind(CHANGE_PROFILE_STATE, 'lazy', (k) => (view) =>
    new ChangeProfileState(
      {
        api: k.get(ApiClient),
        // The address lookups after a change go on a client of the form's own, without the session.
        ownApi: new ApiClient(createConnection()),
        geocoder: k.get(GEOCODER),
        mapsKey: settings.mapsKey,
        profile: k.get(ProfileStore),
        register: k.get(RegisterStore),
        push: ports.pushMessaging,
        crashReporter: ports.crashReporter,
        locale: () => localization.locale,
        log: devLog,
      },
      view,
    ),
  );
  c.bind(LaunchUtil, 'lazy', () => new LaunchUtil(ports.urlLauncher, settings.hotline));
  c.bind(HomeStore, 'eager', (k) =>
    new HomeStore({
      login: () => k.get(LoginStore),
      settings: () => k.get(SettingsStore),
      storage: ports.secureStorage,
      router: k.get(AppRouter),
      args: k.get(Arguments),
    }),
  );
  c.bind(PayMyBillStore, 'lazy', (k) =>
    new PayMyBillStore({
      api: k.get(ApiClient),
      push: ports.pushMessaging,
      crashReporter: ports.crashReporter,
      log: devLog,
      newUuid: () => ports.randomIds.uuid(),
    }),
  );
  c.bind(SettingsStore, 'eager', () => new SettingsStore(ports.biometrics, ports.secureStorage, ports.crashReporter));
  c.bind(OrdersStore, 'lazy', (k) =>
    new OrdersStore({
      api: k.get(ApiClient),
      crashReporter: ports.crashReporter,
      developerLog: { log: (message, name) => devLog(`[${name}] ${message}`) },
      newUuid: () => ports.randomIds.uuid(),
    }),
  );
  c.bind(NotificationStore, 'lazy', (k) =>
    new NotificationStore({ api: k.get(ApiClient), badge: ports.appBadge, crashReporter: ports.crashReporter }),
  );
  // Bound for the pop-up banners; nothing reads it yet.
  c.bind(PopUpStore, 'lazy', () => new PopUpStore());
  c.bind(LiveStreamStore, 'lazy', (k) => new LiveStreamStore(k.get(ApiClient), ports.crashReporter));
  // Reverse geocoding and the place search are two services under the same base of the mapping service.
  c.bind(GEOCODER, 'lazy', () => () => new ApiClient(createConnection(), { baseUrl: settings.mapsUrl }));
  c.bind(PLACE_SEARCH, 'lazy', () =>
    new HttpPlaceSearch({
      baseUrl: placeApiBase(settings.mapsUrl),
      key: settings.mapsKey,
      headers: async () =>
        appIdentificationHeaders({
          platform: Platform.OS,
          packageName: (await ports.packageInfo.read()).packageName,
          certSha1: settings.androidCertSha1,
        }),
      log: devLog,
    }),
  );
  c.bind(GeolocatorUtil, 'lazy', (k) => new GeolocatorUtil(ports.location, ports.urlLauncher, k.get(OverlayStore)));
  c.bind(COVERAGE_MAP_STATE, 'lazy', (k) => (isMapSelect, initialPosition, showSearchError) => {
    const geolocator = k.get(GeolocatorUtil);
    return new CoverageMapPageState(isMapSelect, initialPosition, {
      api: k.get(ApiClient),
      placeSearch: k.get(PLACE_SEARCH),
      determinePosition: () => geolocator.determinePosition(),
      crashReporter: ports.crashReporter,
      showSearchError,
      noLocationText: () => localization.t('place_without_location'),
      log: devLog,
    });
  });
  c.bind(TicketStore, 'lazy', (k) => new TicketStore(k.get(ApiClient), ports.crashReporter));
  // The chat's one instance, made at the first chat page.
  c.bind(ChatIntegration, 'lazy', () => new ChatIntegration());
  c.bind(PromotionBanner, 'lazy', (k) => new PromotionBanner({ api: k.get(ApiClient), crashReporter: ports.crashReporter }));
  return c;
}
