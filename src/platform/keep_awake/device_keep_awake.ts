import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './keep_awake';

export class DeviceKeepAwake implements KeepAwake {
  async activate(tag: string): Promise<void> {
    await activateKeepAwakeAsync(tag);
  }

  async deactivate(tag: string): Promise<void> {
    await deactivateKeepAwake(tag);
  }
}
