/*
 * Gathers the interfaces of the platform facilities into one object type, so that app code depends
 * on interfaces and not on native libraries. `selectPorts` returns an object of this shape, built
 * from device implementations, or from fakes mixed with some device ones for the sandbox. The
 * imports are type-only, so loading this module pulls in none of the implementations.
 */
import type { AppLifecycle } from './app_lifecycle/app_lifecycle';
import type { AppStore } from './app_store/app_store';
import type { AppBadge } from './badge/app_badge';
import type { Biometrics } from './biometrics/biometrics';
import type { CrashReporter } from './crash_reporter/crash_reporter';
import type { DeviceInfo } from './device_info/device_info';
import type { DynamicLinks } from './dynamic_links/dynamic_links';
import type { GlobalErrors } from './global_errors/global_errors';
import type { IpLookup } from './ip_lookup/ip_lookup';
import type { KeepAwake } from './keep_awake/keep_awake';
import type { LocalNotifications } from './local_notifications/local_notifications';
import type { DeviceLocation } from './location/location';
import type { MapViewPort } from './map_view/map_view';
import type { Orientation } from './orientation/orientation';
import type { PackageInfo } from './package_info/package_info';
import type { PhoneVerification } from './phone_verification/phone_verification';
import type { PushMessaging } from './push/push_messaging';
import type { SecureStorage } from './secure_storage/secure_storage';
import type { SystemBars } from './system_bars/system_bars';
import type { UrlLauncher } from './url_launcher/url_launcher';
import type { VideoPlayers } from './video_player/video_player';

/** Every platform facility the app reaches, one port each. */
export interface Ports {
  /**
   * The sandbox build uses the device's storage here too, so saved values outlive the sign-in
   * redirect.
   */
  secureStorage: SecureStorage;
  crashReporter: CrashReporter;
  /**
   * A web build gives no token and reports permission as denied, so callers must cope with both.
   */
  pushMessaging: PushMessaging;
  /**
   * In a browser build, requests report failure through their events and sign-in rejects.
   */
  phoneVerification: PhoneVerification;
  urlLauncher: UrlLauncher;
  location: DeviceLocation;
  biometrics: Biometrics;
  localNotifications: LocalNotifications;
  appBadge: AppBadge;
  packageInfo: PackageInfo;
  orientation: Orientation;
  systemBars: SystemBars;
  globalErrors: GlobalErrors;
  dynamicLinks: DynamicLinks;
  appStore: AppStore;
  videoPlayers: VideoPlayers;
  keepAwake: KeepAwake;
  deviceInfo: DeviceInfo;
  ipLookup: IpLookup;
  appLifecycle: AppLifecycle;
  mapView: MapViewPort;
}
