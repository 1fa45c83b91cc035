/** @jest-environment node */
import http from 'node:http';

import { startGateway, type Gateway } from '../../../sandbox/gateway/gateway';
import { ekycResultEvent, NATIONAL_ID_RESULT } from '../../model/ekyc/ekyc_results';
import { until } from '../../test/until';
import { ekycChannel } from './ekyc_views';
import { SandboxEkycViews } from './sandbox_ekyc_views';

let gateway: Gateway;
beforeAll(async () => {
  gateway = await startGateway({ port: 0 });
});
afterAll(() => gateway.close());
beforeEach(() => gateway.reset());

/** A plain HTTP exchange: the test environment's own fetch is a stand-in. */
const httpFetch: typeof fetch = (input, init) =>
  new Promise((resolve, reject) => {
    const req = http.request(String(input), { method: init?.method ?? 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const status = res.statusCode ?? 0;
        resolve({ ok: status >= 200 && status < 300, status, json: async () => JSON.parse(text) as unknown } as Response);
      });
    });
    req.on('error', reject);
    req.end(init?.body as string | undefined);
  });

async function queue(event: unknown): Promise<void> {
  const answer = await httpFetch(`${gateway.url}/__sandbox/ekyc_events`, { method: 'POST', body: JSON.stringify(event) });
  expect(answer.status).toBe(201);
}

describe('SandboxEkycViews', () => {
  it('sends the events queued at the gateway on the listening view\'s channel, each once', async () => {
    const views = new SandboxEkycViews(gateway.url, httpFetch, 5);
    views.nextViewId = 3;
    const heard: unknown[] = [];
    const stop = views.listen(ekycChannel(3), (e) => heard.push(e));
    const event = ekycResultEvent(NATIONAL_ID_RESULT);
    try {
      await queue({ type: 'starting', values: {} });
      await queue(event);
      await until(() => heard.length === 2, 'both events');
      expect(heard).toEqual([{ type: 'starting', values: {} }, event]);
    } finally {
      stop();
    }
    await queue({ type: 'starting', values: {} });
    await new Promise((r) => setTimeout(r, 30));
    expect(heard).toHaveLength(2);
    expect(gateway.state.ekycEvents).toHaveLength(1);
  });

  it('asks nothing while no view listens, and goes on after the gateway was away', async () => {
    const calls: string[] = [];
    let away = true;
    const fetchFn: typeof fetch = async (input, init) => {
      calls.push(String(input));
      if (away) throw new TypeError('fetch failed');
      return httpFetch(input, init);
    };
    const views = new SandboxEkycViews(gateway.url, fetchFn, 5);
    await new Promise((r) => setTimeout(r, 20));
    expect(calls).toEqual([]);
    const heard: unknown[] = [];
    const stop = views.listen(ekycChannel(1), (e) => heard.push(e));
    try {
      await until(() => calls.length > 0, 'a first try');
      away = false;
      await queue({ type: 'starting', values: {} });
      await until(() => heard.length === 1, 'the event');
    } finally {
      stop();
    }
  });
});
