/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { isAxiosError, type AxiosResponse } from 'axios';

import { failure } from '../test/failure';
import { BadAnswerError } from './api_errors';
import { createConnection, type Connection } from './connection';
import type { Interceptor } from './interceptor';
import { startWireServer, type WireServer } from './testing/wire_server';

let server: WireServer;
beforeAll(async () => {
  server = await startWireServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Tests read `requests[0]` and expect exact lengths, so entries left by an earlier test would
  // break them.
  server.requests.length = 0;
});

/** An interceptor that writes what it sees into a shared journal. */
function recorder(name: string, journal: string[]): Interceptor {
  return {
    onRequest(config) {
      journal.push(`${name}.request`);
      // Appends to the earlier value, so the header spells the order of the request stages: A
      // writes "A", then B makes it "AB".
      config.headers.set('x-seen', `${config.headers.get('x-seen') ?? ''}${name}`);
      return config;
    },
    onResponse(response) {
      journal.push(`${name}.response`);
      return response;
    },
    async onError(error) {
      journal.push(`${name}.error:${isAxiosError(error) ? String(error.response?.status) : error.name}`);
      // Rethrowing passes the failure to the next error stage; returning a value here would end
      // the chain with an answer.
      throw error;
    },
  };
}

function get(connection: Connection, url: string, kind: 'record' | 'list' | 'text' | 'raw' = 'record') {
  return connection.request({ baseURL: server.url, url, answerKind: kind });
}

describe('interceptor chain', () => {
  it('runs requests, answers and failures through the interceptors in the order they were added', async () => {
    const journal: string[] = [];
    const c = createConnection();
    c.addInterceptor(recorder('A', journal));
    c.addInterceptor(recorder('B', journal));
    server.answer({ status: 200, body: '{"a":1}' });
    await get(c, '/ok');
    expect(server.requests[0].headers['x-seen']).toBe('AB');
    // Axios rejects a 500 by default, so this round goes through the error stages and leaves no
    // `.response` entries in the journal.
    server.answer({ status: 500, body: '{}' });
    await failure(get(c, '/fail'));
    expect(journal).toEqual(['A.request', 'B.request', 'A.response', 'B.response', 'A.request', 'B.request', 'A.error:500', 'B.error:500']);
  });

  it('lets an error stage replace the failure with an answer', async () => {
    const c = createConnection();
    const journal: string[] = [];
    c.addInterceptor({
      async onError(error) {
        // The connection returns the first value an error stage resolves with, so the later
        // recorder sees neither an error nor a response, only the request.
        return { data: 'replaced', status: 299, statusText: '', headers: {}, config: (error as { config?: never }).config } as unknown as AxiosResponse;
      },
    });
    c.addInterceptor(recorder('late', journal));
    server.answer({ status: 503, body: '' });
    const answer = await get(c, '/x');
    expect(answer.data).toBe('replaced');
    expect(journal).toEqual(['late.request']);
  });

  it('sends a failure of a request stage through the error stages', async () => {
    const c = createConnection();
    const journal: string[] = [];
    c.addInterceptor({
      onRequest() {
        // Stops the request loop before B's request stage. Axios then carries the rejection to the
        // connection's error handler, which starts again from the first interceptor and skips this
        // one because it has no `onError`.
        throw new Error('refused here');
      },
    });
    c.addInterceptor(recorder('B', journal));
    await expect(get(c, '/x')).rejects.toThrow('refused here');
    expect(journal).toEqual(['B.error:Error']);
    expect(server.requests).toHaveLength(0);
  });
});

describe('answers and failures', () => {
  // None of these bodies decodes as the requested 'record', yet the decoding problem must not
  // replace the HTTP error, since the 401 handling depends on the status.
  it.each([
    ['404 with an empty body', 404, ''],
    ['401 with an empty body', 401, ''],
    ['401 with an HTML body', 401, '<html>denied</html>'],
    ['500 with a list where an object is expected', 500, '[1]'],
  ])('a %s keeps its status for the interceptors and the caller', async (_name, status, body) => {
    const c = createConnection();
    const seen: (number | undefined)[] = [];
    c.addInterceptor({
      async onError(error) {
        seen.push(isAxiosError(error) ? error.response?.status : undefined);
        throw error;
      },
    });
    server.answer({ status, body });
    const error = await failure(get(c, '/x', 'record'));
    expect(isAxiosError(error) && error.response?.status).toBe(status);
    expect(seen).toEqual([status]);
    // Text that cannot be decoded stays as received, because the connection replaces `data` only
    // after a successful decode.
    if (isAxiosError(error)) expect(error.response?.data).toBe(body);
  });

  it('keeps the decoded body of a failing status when it decodes', async () => {
    server.answer({ status: 400, body: '{"message":"bad customer"}' });
    const error = await failure(get(createConnection(), '/x'));
    expect(isAxiosError(error) && error.response?.data).toEqual({ message: 'bad customer' });
  });

  it.each([
    ['malformed JSON', '{"a":', 'record', 'the answer is not JSON'],
    ['an empty body', '', 'record', 'the answer is empty, expected a JSON object'],
    ['an object for a list', '{"a":1}', 'list', 'the answer is not a JSON list'],
  ] as const)('a 200 with %s fails with a decode error', async (_name, body, kind, message) => {
    const c = createConnection();
    const seen: string[] = [];
    // A handler registered with axios does not receive failures of the success handler beside it,
    // so the connection sends its own decode error through the error stages. The single entry in
    // `seen` shows that this happens once.
    c.addInterceptor({
      async onError(error) {
        seen.push(error.name);
        throw error;
      },
    });
    server.answer({ status: 200, body });
    const error = await failure(get(c, '/x', kind));
    expect(error).toBeInstanceOf(BadAnswerError);
    expect((error as BadAnswerError).message).toBe(message);
    expect(seen).toEqual(['BadAnswerError']);
  });

  it('reads a text answer as received, and replaces malformed UTF-8', async () => {
    // The bytes are "{", an invalid UTF-8 byte and "}". Asking for 'text' keeps them from being
    // parsed, despite the JSON content type.
    server.answer({ status: 200, headers: { 'content-type': 'application/json' }, body: Buffer.from([0x7b, 0xff, 0x7d]) });
    const answer = await get(createConnection(), '/x', 'text');
    expect(answer.data).toBe('{\uFFFD}');
  });

  it('gives raw bytes to a caller that asks for them, whatever the status below 500', async () => {
    server.answer({ status: 404, headers: { 'content-type': 'application/pdf' }, body: Buffer.from('%PDF') });
    const answer = await createConnection().request<ArrayBuffer>({
      baseURL: server.url,
      url: '/doc.pdf',
      responseType: 'arraybuffer',
      // Without this, axios would reject the 404. The binary answer is not a string either, so the
      // connection skips decoding and leaves the bytes alone.
      validateStatus: (s) => s < 500,
    });
    expect(answer.status).toBe(404);
    expect(Buffer.from(answer.data).toString()).toBe('%PDF');
  });

  it('fails with a time-out when the answer takes longer than the connection waits', async () => {
    server.answer({ status: 200, body: '{}', delayMs: 300 });
    const error = await failure(get(createConnection({ timeoutMs: 50 }), '/slow'));
    // Axios uses either code for a time-out, depending on its transitional options, so both are
    // accepted.
    expect(isAxiosError(error) && error.code).toMatch(/^(ECONNABORTED|ETIMEDOUT)$/);
  });

  it('waits 30 seconds by default', () => {
    expect(createConnection().baseOptions.timeoutMs).toBe(30_000);
  });

  it('fails with the socket error when the connection is refused', async () => {
    const closed = http.createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const { port } = closed.address() as AddressInfo;
    // The port must be released before the request, or the connection would be accepted instead of
    // refused.
    await new Promise<void>((r) => closed.close(() => r()));
    const error = await failure(createConnection().request({ baseURL: `http://127.0.0.1:${port}`, url: '/x' }));
    expect(isAxiosError(error) && error.code).toBe('ECONNREFUSED');
    // No answer ever arrived, so there is no status for an error stage to act on.
    expect(isAxiosError(error) && error.response).toBeUndefined();
  });

  it('fails when the server cuts the connection', async () => {
    server.answer({ cut: true });
    const error = await failure(get(createConnection(), '/x'));
    expect(isAxiosError(error) && error.response).toBeUndefined();
    expect(isAxiosError(error) && error.code).toBe('ECONNRESET');
  });

  it('follows up to five redirects', async () => {
    server.answer((req) => {
      const n = Number(/\/hop\/(\d+)/.exec(req.url)?.[1] ?? 0);
      // Without `last` this is NaN, and the comparison below is then false, which gives a plain
      // 200.
      const last = Number(/last=(\d+)/.exec(req.url)?.[1]);
      // Each redirect raises the hop by one and carries `last` along. With last=5 the client
      // follows 0 to 5 in five redirects and reads `{"hops":5}`; last=6 needs a sixth, over the
      // connection's limit of 5.
      return n < last
        ? { status: 302, headers: { location: `/hop/${n + 1}?last=${last}` } }
        : { status: 200, body: `{"hops":${n}}` };
    });
    const c = createConnection();
    expect((await get(c, '/hop/0?last=5')).data).toEqual({ hops: 5 });
    const error = await failure(get(c, '/hop/0?last=6'));
    expect(isAxiosError(error) && error.code).toBe('ERR_FR_TOO_MANY_REDIRECTS');
  });
});
