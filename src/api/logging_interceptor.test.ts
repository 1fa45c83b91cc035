/** @jest-environment node */
import { createConnection } from './connection';
import { LoggingInterceptor } from './logging_interceptor';
import { describeBody, maskAddress, maskHeaders } from './log_masking';
import { startWireServer, type WireServer } from './testing/wire_server';

const JWT = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ1c2VyLTEifQ.c2lnbmF0dXJl';
const SECRETS = [JWT, 'PUSH-TOKEN-123', 'REG-ID-456', 'FIREBASE-789', 'AIzaSECRETKEY', 'hunter2', 'SMS-4242', 'REFRESH-999'];

let server: WireServer;
beforeAll(async () => {
  server = await startWireServer();
});
afterAll(() => server.close());

const devFlag = globalThis as { __DEV__?: boolean };
const originalDev = devFlag.__DEV__;
afterEach(() => {
  devFlag.__DEV__ = originalDev;
});

/** Requests that carry every kind of credential, in the address, the headers and both bodies. */
async function exchangeSecrets(logging: LoggingInterceptor) {
  const c = createConnection();
  c.addInterceptor(logging);
  server.answer({
    status: 200,
    body: JSON.stringify({ access_token: JWT, refresh_token: 'REFRESH-999', profile: { name: 'Dara' } }),
  });
  await c.request({
    method: 'POST',
    baseURL: server.url,
    url: `/p?deviceToken=PUSH-TOKEN-123&deviceRegistrationId=REG-ID-456&FirebaseToken=FIREBASE-789&key=AIzaSECRETKEY&latlng=1%2C2`,
    headers: { Authorization: `Bearer ${JWT}`, 'content-type': 'application/json' },
    data: JSON.stringify({ username: 'dara', password: 'hunter2', otp: { code: 'SMS-4242' } }),
  });
  server.answer({ status: 401, body: `{"error":"expired ${JWT}"}` });
  await c
    .request({ baseURL: server.url, url: '/q', data: 'grant_type=refresh_token&refresh_token=REFRESH-999&code=SMS-4242' })
    .catch(() => undefined);
  server.answer({ status: 200, body: '{}' });
  const form = new FormData();
  form.append('DeviceToken', 'PUSH-TOKEN-123');
  await c.request({ method: 'POST', baseURL: server.url, url: '/f', data: form });
}

describe('LoggingInterceptor', () => {
  it('in a development build prints each exchange with no token, code or password in it', async () => {
    devFlag.__DEV__ = true;
    const lines: string[] = [];
    await exchangeSecrets(new LoggingInterceptor({ print: (l) => lines.push(l) }));
    const printed = lines.join('\n');
    expect(lines.length).toBeGreaterThanOrEqual(6);
    for (const secret of SECRETS) expect(printed).not.toContain(secret);
    // What is not secret is still there to read.
    expect(printed).toContain('latlng=1%2C2');
    expect(printed).toContain('"name":"Dara"');
    expect(printed).toContain('"username":"dara"');
    expect(printed).toContain('statusCode: 401');
    expect(printed).toContain('[object FormData]');
  });

  it('in a release build prints nothing', async () => {
    devFlag.__DEV__ = false;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await exchangeSecrets(new LoggingInterceptor());
      expect(log).not.toHaveBeenCalled();
    } finally {
      log.mockRestore();
    }
  });
});

describe('masking', () => {
  it.each([
    ['/p?deviceToken=abc&x=1', '/p?deviceToken=***&x=1'],
    ['/p?key=K&latlng=1%2C2', '/p?key=***&latlng=1%2C2'],
    ['/p?Device%54oken=abc', '/p?Device%54oken=***'],
    ['/p?monkey=banana', '/p?monkey=banana'],
    ['/authorize?client_id=app&state=S3cr3t&code_challenge=C', '/authorize?client_id=app&state=***&code_challenge=***'],
    ['/p?statement=1&estate=2', '/p?statement=1&estate=2'],
    [`/p/${JWT}?a=1`, '/p/***?a=1'],
  ])('address %s shows as %s', (address, shown) => {
    expect(maskAddress(address)).toBe(shown);
  });

  it('masks credential headers and keeps the rest', () => {
    expect(
      maskHeaders({ Authorization: 'Bearer x', Cookie: 'sid=1', 'X-Api-Key': 'K1', 'x-goog-api-key': 'K2', ticketOrigin: 'Mobile_App' }),
    ).toEqual({
      Authorization: '***',
      Cookie: '***',
      'X-Api-Key': '***',
      'x-goog-api-key': '***',
      ticketOrigin: 'Mobile_App',
    });
  });

  it.each([
    ['{"a":{"password":"p","list":[{"idToken":"t"}]}}', '{"a":{"password":"***","list":[{"idToken":"***"}]}}'],
    ['code=1234&state=s&scope=openid', 'code=***&state=***&scope=openid'],
    ['{"state":"s","stateName":"Phnom Penh"}', '{"state":"***","stateName":"Phnom Penh"}'],
    ['plain text', 'plain text'],
    ['{not json', '{not json'],
  ])('body %s shows as %s', (body, shown) => {
    expect(describeBody(body)).toBe(shown);
  });
});
