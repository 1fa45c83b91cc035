/*
 * Takes each UUID straight from expo-crypto and keeps no state.
 */
import { randomUUID } from 'expo-crypto';

import type { RandomIds } from './random_ids';

/** The phone's generator. */
export class DeviceRandomIds implements RandomIds {
  uuid(): string {
    return randomUUID();
  }
}
