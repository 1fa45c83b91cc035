import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as it arrived on the wire. */
export interface WireRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** The fields of a multipart body in the order they were sent. */
export async function formFields(req: WireRequest): Promise<[string, string][]> {
  const data = await new Response(req.body, { headers: { 'content-type': String(req.headers['content-type']) } }).formData();
  return [...(data as unknown as Iterable<[string, string]>)];
}

export interface WireAnswer {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
  delayMs?: number;
  /** Drop the connection without answering. */
  cut?: boolean;
}

export interface WireServer {
  readonly url: string;
  readonly requests: WireRequest[];
  /** The answer of the next requests; a function decides per request. */
  answer(a: WireAnswer | ((req: WireRequest) => WireAnswer)): void;
  close(): Promise<void>;
}

/** A loopback HTTP server for tests: records each request and answers as scripted. */
export async function startWireServer(): Promise<WireServer> {
  const requests: WireRequest[] = [];
  let script: WireAnswer | ((req: WireRequest) => WireAnswer) = { status: 200, body: '{}' };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const wire: WireRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(wire);
      const a = typeof script === 'function' ? script(wire) : script;
      const send = () => {
        if (a.cut) {
          req.socket.destroy();
          return;
        }
        res.writeHead(a.status ?? 200, { 'content-type': 'application/json', ...a.headers });
        res.end(a.body ?? '');
      };
      if (a.delayMs) setTimeout(send, a.delayMs);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answer(a) {
      script = a;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
