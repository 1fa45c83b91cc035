import type { RandomIds } from './random_ids';

/** The browser's crypto API, which the native module's web form would call as well. */
export class DeviceRandomIds implements RandomIds {
  uuid(): string {
    return globalThis.crypto.randomUUID();
  }
}
