import type { BackKey } from './back_key';

/** A back key a test presses. */
export class FakeBackKey implements BackKey {
  private readonly takers: (() => void)[] = [];

  take(onBack: () => void): () => void {
    const taker = () => onBack();
    this.takers.push(taker);
    return () => {
      const i = this.takers.lastIndexOf(taker);
      if (i >= 0) this.takers.splice(i, 1);
    };
  }

  beforeNavigation(move: () => void): void {
    move();
  }

  /** One press: true when a page took it, false when it would go to the router. */
  press(): boolean {
    const top = this.takers[this.takers.length - 1];
    top?.();
    return top !== undefined;
  }

  get takerCount(): number {
    return this.takers.length;
  }
}
