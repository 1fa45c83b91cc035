/*
 * Locks the screen through expo-screen-orientation; each method settles with the platform's call,
 * so a refused lock rejects to the caller.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { LandscapeSide, Orientation } from './orientation';

export class DeviceOrientation implements Orientation {
  async lockPortraitUp(): Promise<void> {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  }

  async lockLandscape(side: LandscapeSide): Promise<void> {
    await ScreenOrientation.lockAsync(
      side === 'left' ? ScreenOrientation.OrientationLock.LANDSCAPE_LEFT : ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT,
    );
  }
}
