import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './orientation';

export class DeviceOrientation implements Orientation {
  async lockPortraitUp(): Promise<void> {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  }
}
