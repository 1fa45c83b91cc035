import type { CrashReporter } from './crash_reporter';

/** A browser has no crash service: development builds print, release builds stay silent. */
export class DeviceCrashReporter implements CrashReporter {
  async setEnabled(): Promise<void> {}
  recordError(error: unknown, reason?: string): void {
    if (__DEV__) console.warn('[crash]', reason ?? '', error);
  }
  log(message: string): void {
    if (__DEV__) console.log('[crash]', message);
  }
}
