/*
 * Replaces the device's secure storage with a map and a call log, so a test can check both the
 * stored values and the order of access.
 */
import type { SecureStorage } from './secure_storage';

export type StorageCall = { op: 'read' | 'write' | 'delete'; key: string; value?: string };

/** In memory; records every call. `failWrites` makes writes reject, as a full or locked keychain does. */
export class FakeSecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  readonly calls: StorageCall[] = [];
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    // Initial values go straight into the map, so `calls` starts empty.
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async read(key: string): Promise<string | undefined> {
    this.calls.push({ op: 'read', key });
    return this.values.get(key);
  }
  async write(key: string, value: string): Promise<void> {
    // Logged before the failure check, so a rejected write still appears in `calls`, while
    // `values` keeps the old entry.
    this.calls.push({ op: 'write', key, value });
    if (this.failWrites) throw new Error('secure storage write failed');
    this.values.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.calls.push({ op: 'delete', key });
    this.values.delete(key);
  }
}
