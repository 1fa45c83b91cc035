import { ipv4OfAnswer, type IpLookup } from './ip_lookup';

const TIMEOUT_MS = 30_000;

/** A GET of the lookup's address, phone and browser alike; the answer is the address as plain text. */
export class HttpIpLookup implements IpLookup {
  constructor(
    private readonly url: string,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async publicIp(): Promise<string> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
    try {
      const answer = await this.fetchFn(this.url, { method: 'GET', signal: abort.signal, headers: { Accept: 'text/plain' } });
      if (!answer.ok) throw new Error(`The IP lookup failed with status ${answer.status}`);
      return ipv4OfAnswer(await answer.text());
    } finally {
      clearTimeout(timer);
    }
  }
}
