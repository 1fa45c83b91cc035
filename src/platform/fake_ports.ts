import { FakeBiometrics } from './biometrics/fake_biometrics';
import { FakeCrashReporter } from './crash_reporter/fake_crash_reporter';
import { FakeLocation } from './location/fake_location';
import { FakePushMessaging } from './push/fake_push_messaging';
import { FakeSecureStorage } from './secure_storage/fake_secure_storage';
import { FakeUrlLauncher } from './url_launcher/fake_url_launcher';

/** Scripted, in-memory ports for tests and the sandbox build; their concrete types are kept. */
export function createFakePorts() {
  return {
    secureStorage: new FakeSecureStorage(),
    crashReporter: new FakeCrashReporter(),
    pushMessaging: new FakePushMessaging(),
    urlLauncher: new FakeUrlLauncher(),
    location: new FakeLocation(),
    biometrics: new FakeBiometrics(),
  };
}

export type FakePorts = ReturnType<typeof createFakePorts>;
