import type { Biometrics } from './biometrics/biometrics';
import type { CrashReporter } from './crash_reporter/crash_reporter';
import type { PushMessaging } from './push/push_messaging';
import type { SecureStorage } from './secure_storage/secure_storage';

/** Every platform facility the app reaches, one port each. */
export interface Ports {
  secureStorage: SecureStorage;
  crashReporter: CrashReporter;
  pushMessaging: PushMessaging;
  biometrics: Biometrics;
}
