import { DeviceBiometrics } from './biometrics/device_biometrics';
import { DeviceCrashReporter } from './crash_reporter/device_crash_reporter';
import { DeviceLocationService } from './location/device_location';
import type { Ports } from './ports';
import { DevicePushMessaging } from './push/device_push_messaging';
import { DeviceSecureStorage } from './secure_storage/device_secure_storage';
import { DeviceUrlLauncher } from './url_launcher/device_url_launcher';

/** The real facilities: native modules on a phone, their `.web` forms in a browser. */
export function createDevicePorts(): Ports {
  return {
    secureStorage: new DeviceSecureStorage(),
    crashReporter: new DeviceCrashReporter(),
    pushMessaging: new DevicePushMessaging(),
    urlLauncher: new DeviceUrlLauncher(),
    location: new DeviceLocationService(),
    biometrics: new DeviceBiometrics(),
  };
}
