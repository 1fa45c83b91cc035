import type { IpLookup } from './ip_lookup';

/** Answers `ip` at once, or with the promise `next` a test hands it; `failWith` rejects. */
export class FakeIpLookup implements IpLookup {
  ip = '203.0.113.7';
  failWith: Error | undefined;
  /** One answer per lookup, taken in order before `ip` is used. */
  readonly pending: Promise<string>[] = [];
  lookups = 0;

  async publicIp(): Promise<string> {
    this.lookups += 1;
    const next = this.pending.shift();
    if (next) return next;
    if (this.failWith) throw this.failWith;
    return this.ip;
  }
}
