import type { Biometrics } from './biometrics/biometrics';
import type { CrashReporter } from './crash_reporter/crash_reporter';
import type { DeviceLocation } from './location/location';
import type { PushMessaging } from './push/push_messaging';
import type { SecureStorage } from './secure_storage/secure_storage';
import type { UrlLauncher } from './url_launcher/url_launcher';

/** Every platform facility the app reaches, one port each. */
export interface Ports {
  secureStorage: SecureStorage;
  crashReporter: CrashReporter;
  pushMessaging: PushMessaging;
  urlLauncher: UrlLauncher;
  location: DeviceLocation;
  biometrics: Biometrics;
}
