import { getApp } from '@react-native-firebase/app';
import {
  getCrashlytics,
  log,
  recordError,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './crash_reporter';
import { toError } from './to_error';

export class DeviceCrashReporter implements CrashReporter {
  private get crashlytics() {
    return getCrashlytics(getApp());
  }
  async setEnabled(enabled: boolean): Promise<void> {
    await setCrashlyticsCollectionEnabled(this.crashlytics, enabled);
  }
  recordError(error: unknown, reason?: string): void {
    recordError(this.crashlytics, toError(error), reason);
  }
  log(message: string): void {
    log(this.crashlytics, message);
  }
}
