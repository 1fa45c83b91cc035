import { FakeEkycViews } from './fake_ekyc_views';

export const SANDBOX_EKYC_POLL_MS = 500;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The sandbox build's recognition view: the stand-in, fed by the sandbox gateway. While a view
 * listens, it takes the events queued there and sends each on the view's channel, as the SDK
 * would after reading a card.
 */
export class SandboxEkycViews extends FakeEkycViews {
  private polling = false;

  constructor(
    private readonly gatewayUrl: string,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
    private readonly pollMs = SANDBOX_EKYC_POLL_MS,
  ) {
    super('native');
  }

  override listen(channel: string, listener: (event: unknown) => void): () => void {
    const stop = super.listen(channel, listener);
    if (!this.polling) void this.poll();
    return stop;
  }

  /** One loop at a time, for as long as some channel is heard. */
  private async poll(): Promise<void> {
    this.polling = true;
    try {
      while (this.channels.length > 0) {
        await sleep(this.pollMs);
        if (this.channels.length === 0) break;
        for (const event of await this.take()) this.emit(event);
      }
    } finally {
      this.polling = false;
    }
  }

  private async take(): Promise<unknown[]> {
    try {
      const answer = await this.fetchFn(`${this.gatewayUrl}/__sandbox/ekyc_events/take`, { method: 'POST' });
      const events: unknown = answer.ok ? await answer.json() : [];
      return Array.isArray(events) ? events : [];
    } catch {
      // The gateway is away for a moment: the next turn asks again.
      return [];
    }
  }
}
