import type { Orientation } from './orientation';

/** Browsers lock the orientation only in full screen; the page follows the window instead. */
export class DeviceOrientation implements Orientation {
  async lockPortraitUp(): Promise<void> {}

  async lockLandscape(): Promise<void> {}
}
