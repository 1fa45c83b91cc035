import type { Orientation } from './orientation';

export class FakeOrientation implements Orientation {
  locked: 'portraitUp' | undefined;

  async lockPortraitUp(): Promise<void> {
    this.locked = 'portraitUp';
  }
}
