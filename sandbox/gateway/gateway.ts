import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { APP_PORT, GATEWAY_PORT, SANDBOX_HOST, SITE_URL } from '../env';
import { bearerSubject } from './bearer';
import { checkFixtures } from './fixture_check';
import { faultBody, Faults, parseFault, type Fault } from './faults';
import { matchRoute, ROUTES, type Reply, type RouteContext } from './routes';
import { CHANGE_PROFILE_VARIANTS, isChangeProfileVariant } from './fixtures/profile_changes';
import { GatewayState, parseTechnicianMove, type TechnicianMove } from './state';

/** The web app's origins: the sandbox app is served there and calls the gateway from the browser. */
const ALLOWED_ORIGINS = new Set([`http://localhost:${APP_PORT}`, `http://127.0.0.1:${APP_PORT}`]);
const ALLOWED_HEADERS = 'Authorization, Content-Type, Accept, ticketOrigin';
const CONTROL = '/__sandbox';
const MAX_BODY = 1 << 20;

export interface GatewayOptions {
  host?: string;
  /** 0 picks a free port (tests). */
  port?: number;
  /** Prints one line per request. */
  log?: (line: string) => void;
  /** The provider's web site, where the payment result pages are. */
  siteUrl?: string;
}

/** One backend request as the gateway saw it: its method and its path with "/scag" read as "/sc-agg". */
export interface LoggedRequest {
  method: string;
  path: string;
}

export interface Gateway {
  readonly url: string;
  readonly port: number;
  /** Faults played on chosen paths: delays, failing statuses, cut connections, malformed JSON. */
  readonly faults: Faults;
  readonly state: GatewayState;
  /** The backend requests answered since the start or the last reset, oldest first. */
  readonly requests: LoggedRequest[];
  /** Back to the fixtures, no faults, an empty request log. */
  reset(): void;
  close(): Promise<void>;
}

function cors(req: http.IncomingMessage, res: http.ServerResponse): void {
  const origin = req.headers.origin;
  if (origin && ALLOWED_ORIGINS.has(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    res.setHeader('Access-Control-Max-Age', '600');
  }
}

function send(res: http.ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200;
  if (reply.bytes) {
    res.writeHead(status, { 'Content-Type': reply.contentType ?? 'application/octet-stream', 'Content-Length': reply.bytes.length });
    res.end(reply.bytes);
  } else if (reply.text !== undefined) {
    res.writeHead(status, { 'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8' });
    res.end(reply.text);
  } else if (reply.json !== undefined) {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(reply.json));
  } else {
    // An empty body, as the real gateway sends for 401 and for operations without a result.
    res.writeHead(status, { 'Content-Length': 0 });
    res.end();
  }
}

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Requests arrive as "/scag/..." from the app's own client and as "/sc-agg/..." from fresh clients. */
function gatewayPath(p: string): string {
  return p.startsWith('/scag/') ? `/sc-agg${p.slice('/scag'.length)}` : p;
}

function jsonBody(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    return undefined;
  }
}

async function control(req: http.IncomingMessage, body: Buffer, gateway: Gateway, sub: string): Promise<Reply> {
  if (sub === '/faults' && req.method === 'GET') return { json: gateway.faults.all as unknown as Reply['json'] };
  if (sub === '/faults' && req.method === 'DELETE') {
    gateway.faults.clear();
    return {};
  }
  if (sub === '/faults' && req.method === 'POST') {
    let fault: Fault;
    try {
      fault = parseFault(JSON.parse(body.toString('utf8')));
    } catch (e) {
      return { status: 400, json: { message: e instanceof Error ? e.message : 'not a fault' } };
    }
    gateway.faults.add(fault);
    return { status: 201, json: fault as unknown as Reply['json'] };
  }
  if (sub === '/requests' && req.method === 'GET') return { json: gateway.requests as unknown as Reply['json'] };
  if (sub === '/requests' && req.method === 'DELETE') {
    gateway.requests.length = 0;
    return {};
  }
  if (sub === '/ekyc_profiles' && req.method === 'GET') return { json: gateway.state.ekycProfiles };
  if (sub === '/profile_changes' && req.method === 'GET') return { json: gateway.state.profileChanges };
  if (sub === '/change_profile' && req.method === 'POST') {
    const wanted = jsonBody(body) as { customerId?: unknown; variant?: unknown } | undefined;
    if (typeof wanted?.customerId !== 'string' || !isChangeProfileVariant(wanted.variant)) {
      return { status: 400, json: { message: `"customerId" and "variant" (${CHANGE_PROFILE_VARIANTS.join(', ')}) are needed` } };
    }
    return gateway.state.setChangeProfile(wanted.customerId, wanted.variant) ? {} : { status: 404 };
  }
  if (sub === '/ekyc_events' && req.method === 'POST') {
    const event = jsonBody(body);
    if (typeof event !== 'object' || event === null || Array.isArray(event)) return { status: 400, json: { message: 'an event is a JSON object' } };
    gateway.state.ekycEvents.push(event);
    return { status: 201 };
  }
  // The sandbox build's recognition view takes what waits, each event once.
  if (sub === '/ekyc_events/take' && req.method === 'POST') {
    return { json: gateway.state.ekycEvents.splice(0) as Reply['json'] };
  }
  if (sub === '/paid' && req.method === 'POST') {
    const number = new URL(req.url ?? '/', 'http://x').searchParams.get('number');
    const orders = gateway.state.paymentOrders;
    const order = number === null ? [...orders.values()].pop() : orders.get(number);
    if (!order) return { status: 404 };
    gateway.state.settle(order);
    return {};
  }
  if (sub === '/reset' && req.method === 'POST') {
    gateway.reset();
    return {};
  }
  if (sub === '/technician' && req.method === 'POST') {
    let move: TechnicianMove;
    try {
      move = parseTechnicianMove(JSON.parse(body.toString('utf8')));
    } catch (e) {
      return { status: 400, json: { message: e instanceof Error ? e.message : 'not a move' } };
    }
    return gateway.state.moveTechnician(move) ? {} : { status: 404 };
  }
  return { status: 404 };
}

/**
 * Starts the sandbox gateway; the fixtures are checked against the app's records first.
 *
 * Control endpoints, for browser tests (the same as `faults` and `reset()` for jest):
 * - POST /__sandbox/faults with a JSON `Fault` ({"path": "/sc-agg/api/v1/profile", "status": 503});
 * - GET /__sandbox/faults lists them, DELETE /__sandbox/faults clears them;
 * - GET /__sandbox/requests lists the backend requests answered so far, DELETE /__sandbox/requests forgets them;
 * - GET /__sandbox/ekyc_profiles lists the verified identities sent, their fields in the order sent;
 * - GET /__sandbox/profile_changes lists the profile-change requests sent, their keys in the order sent;
 * - POST /__sandbox/change_profile with {"customerId": "100234", "variant": "pending"}: the customer's
 *   change-request data becomes updatable, pending (with a request under review) or confirmed;
 * - POST /__sandbox/ekyc_events with an event ({"type": "onResult", "values": {...}}) queues it for the
 *   sandbox build's recognition view, which takes the queue by POST /__sandbox/ekyc_events/take;
 * - POST /__sandbox/paid?number=N: the bank reports the payment order N (without a number, the
 *   latest one) as paid, and billing settles its invoices and records the payment;
 * - POST /__sandbox/reset: no faults, the fixtures' data again and an empty request log;
 * - POST /__sandbox/technician with {"ticketId": 61001, "latitude": "11.56", "longitude": "104.93"}:
 *   the ticket's technician now reports that position.
 */
export async function startGateway(options: GatewayOptions = {}): Promise<Gateway> {
  const host = options.host ?? SANDBOX_HOST;
  const requestedPort = options.port ?? GATEWAY_PORT;
  const state = new GatewayState();
  const faults = new Faults();
  let baseUrl = '';
  checkFixtures(`http://${host}:${requestedPort}`);

  const gateway: Gateway = {
    get url() {
      return baseUrl;
    },
    get port() {
      return Number(new URL(baseUrl).port);
    },
    faults,
    state,
    requests: [],
    reset() {
      faults.clear();
      state.reset();
      gateway.requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((e) => (e ? reject(e) : resolve()));
      }),
  };

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    cors(req, res);
    const url = new URL(req.url ?? '/', baseUrl);
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const body = await readBody(req);
    if (url.pathname.startsWith(`${CONTROL}/`)) {
      send(res, await control(req, body, gateway, url.pathname.slice(CONTROL.length)));
      return;
    }
    gateway.requests.push({ method, path: gatewayPath(url.pathname) });
    const fault = faults.take(method, url.pathname);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.cut) {
      req.socket.destroy();
      return;
    }
    if (fault?.status !== undefined) {
      send(res, { status: fault.status });
      return;
    }
    if (fault?.malformed) {
      send(res, { text: '{"broken": [1, 2', contentType: 'application/json' });
      return;
    }
    if (fault?.json !== undefined) {
      send(res, { text: faultBody(fault), contentType: 'application/json; charset=utf-8' });
      return;
    }

    const match = matchRoute(ROUTES, method, gatewayPath(url.pathname));
    if (match === undefined) {
      send(res, { status: 404 });
      return;
    }
    if (match === 'method') {
      send(res, { status: 405 });
      return;
    }
    const { route, params } = match;
    const auth = req.headers.authorization;
    const sub = bearerSubject(auth);
    const customer = sub ? state.byUserId(sub) : undefined;
    if (route.access === 'token' && !customer) {
      send(res, { status: 401 });
      return;
    }
    let parsedJson: unknown;
    let jsonRead = false;
    const ctx: RouteContext = {
      params,
      query: url.searchParams,
      headers: req.headers,
      customer: route.access === 'open' ? undefined : customer,
      state,
      baseUrl,
      siteUrl: options.siteUrl ?? SITE_URL,
      json() {
        if (!jsonRead) {
          jsonRead = true;
          try {
            parsedJson = JSON.parse(body.toString('utf8'));
          } catch {
            parsedJson = undefined;
          }
        }
        return parsedJson;
      },
      async form() {
        const type = req.headers['content-type'] ?? '';
        if (!type.startsWith('multipart/form-data')) return {};
        const data = await new Response(new Uint8Array(body), { headers: { 'content-type': type } }).formData();
        const out: Record<string, string> = {};
        // Node's FormData; the app's type declarations describe React Native's, without iteration.
        for (const [k, v] of data as unknown as Iterable<[string, unknown]>) {
          if (typeof v === 'string') out[k] = v;
        }
        return out;
      },
    };
    send(res, await route.handle(ctx));
  }

  const server = http.createServer((req, res) => {
    const started = Date.now();
    handle(req, res)
      .catch((e: unknown) => {
        if (!res.headersSent) send(res, { status: 400, json: { message: e instanceof Error ? e.message : 'bad request' } });
        else res.destroy();
      })
      .finally(() => {
        options.log?.(`${req.method} ${req.url?.split('?')[0]} ${res.statusCode} ${Date.now() - started}ms`);
      });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(requestedPort, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  baseUrl = `http://${host}:${port}`;
  return gateway;
}
