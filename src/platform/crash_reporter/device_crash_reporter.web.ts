import { devLog, devWarn } from '../../config/dev_log';
import type { CrashReporter } from './crash_reporter';

/** A browser has no crash service: development builds print, release builds stay silent. */
export class DeviceCrashReporter implements CrashReporter {
  async setEnabled(): Promise<void> {}
  recordError(error: unknown, reason?: string): void {
    devWarn('[crash]', reason ?? '', error);
  }
  log(message: string): void {
    devLog('[crash]', message);
  }
}
