/*
 * Records locks instead of turning a screen: both methods go through `lock`, which replaces the
 * current lock and adds to the history, repeats included.
 */
import type { LandscapeSide, Orientation } from './orientation';

export type OrientationLock = 'portraitUp' | `landscape-${LandscapeSide}`;

export class FakeOrientation implements Orientation {
  /**
   * Undefined until the first lock.
   */
  locked: OrientationLock | undefined;
  /** Every lock asked for, in order. */
  readonly history: OrientationLock[] = [];

  async lockPortraitUp(): Promise<void> {
    this.lock('portraitUp');
  }

  async lockLandscape(side: LandscapeSide): Promise<void> {
    this.lock(`landscape-${side}`);
  }

  private lock(lock: OrientationLock): void {
    this.locked = lock;
    this.history.push(lock);
  }
}
