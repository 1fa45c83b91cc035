import type { Clipboard } from './clipboard';

/**
 * Keeps what was written. `hold` makes the next writes wait until `release`, as a slow
 * platform would.
 */
export class FakeClipboard implements Clipboard {
  readonly writes: string[] = [];
  hold = false;
  private readonly waiting: (() => void)[] = [];

  get text(): string | undefined {
    return this.writes[this.writes.length - 1];
  }

  async setString(text: string): Promise<void> {
    this.writes.push(text);
    if (this.hold) await new Promise<void>((resolve) => this.waiting.push(resolve));
  }

  /** Completes the writes that wait. */
  release(): void {
    for (const done of this.waiting.splice(0)) done();
  }
}
