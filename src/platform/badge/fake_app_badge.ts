import type { AppBadge } from './app_badge';

export class FakeAppBadge implements AppBadge {
  /** Every count set, in order; the last is what the icon shows. */
  readonly counts: number[] = [];

  get count(): number | undefined {
    return this.counts[this.counts.length - 1];
  }

  async setCount(count: number): Promise<void> {
    this.counts.push(count);
  }
}
