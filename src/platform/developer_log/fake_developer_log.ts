import type { DeveloperLog } from './developer_log';

/** Keeps the entries in memory for tests. */
export class FakeDeveloperLog implements DeveloperLog {
  readonly entries: { name: string; message: string }[] = [];

  log(message: string, name: string): void {
    this.entries.push({ name, message });
  }
}
