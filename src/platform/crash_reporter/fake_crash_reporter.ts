import type { CrashReporter } from './crash_reporter';

export class FakeCrashReporter implements CrashReporter {
  enabled = false;
  readonly errors: { error: unknown; reason?: string }[] = [];
  readonly logs: string[] = [];

  async setEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }
  recordError(error: unknown, reason?: string): void {
    this.errors.push({ error, reason });
  }
  log(message: string): void {
    this.logs.push(message);
  }
}
