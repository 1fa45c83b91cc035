import type { KeepAwake } from './keep_awake';

interface WakeLockSentinel {
  release(): Promise<void>;
}
interface WakeLockApi {
  request(type: 'screen'): Promise<WakeLockSentinel>;
}

/** The browser's screen wake lock, where it has one; elsewhere the screen may dim. */
export class DeviceKeepAwake implements KeepAwake {
  private readonly locks = new Map<string, Promise<WakeLockSentinel | undefined>>();

  async activate(tag: string): Promise<void> {
    if (this.locks.has(tag)) return;
    const api = (globalThis.navigator as { wakeLock?: WakeLockApi } | undefined)?.wakeLock;
    // A page that is hidden or not allowed is refused the lock; that only lets the screen dim.
    this.locks.set(tag, api ? api.request('screen').catch(() => undefined) : Promise.resolve(undefined));
  }

  async deactivate(tag: string): Promise<void> {
    const lock = this.locks.get(tag);
    this.locks.delete(tag);
    await (await lock)?.release().catch(() => undefined);
  }
}
