import { FakeBiometrics } from './biometrics/fake_biometrics';
import { FakeCrashReporter } from './crash_reporter/fake_crash_reporter';
import { FakePushMessaging } from './push/fake_push_messaging';
import { FakeSecureStorage } from './secure_storage/fake_secure_storage';

/** Scripted, in-memory ports for tests and the sandbox build; their concrete types are kept. */
export function createFakePorts() {
  return {
    secureStorage: new FakeSecureStorage(),
    crashReporter: new FakeCrashReporter(),
    pushMessaging: new FakePushMessaging(),
    biometrics: new FakeBiometrics(),
  };
}

export type FakePorts = ReturnType<typeof createFakePorts>;
