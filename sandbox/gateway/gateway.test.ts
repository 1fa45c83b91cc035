/** @jest-environment node */
import http from 'node:http';

import { isAxiosError, type InternalAxiosRequestConfig } from 'axios';

import { ApiClient } from '../../src/api/api_client';
import { BadAnswerError } from '../../src/api/api_errors';
import { CustomerInvoiceData } from '../../src/api/api_models';
import { createConnection } from '../../src/api/connection';
import { placeApiBase } from '../../src/api/maps_api';
import { HttpPlaceSearch } from '../../src/api/place_search_client';
import { ipv4OfAnswer } from '../../src/platform/ip_lookup/ip_lookup';
import { failure } from '../../src/test/failure';
import { unsignedToken as token } from './bearer';
import { checkFixtures, fixtureChecks } from './fixture_check';
import { GUEST_CUSTOMER, HOME_CUSTOMER, NO_PHONE_CUSTOMER } from './fixtures/customers';
import { guestInvoiceNumber } from './fixtures/guest';
import { NO_CONTENT_LOOKUP, NO_COUNT_LOOKUP, NO_INVOICES_LOOKUP, SERVER_ERROR_LOOKUP } from './fixtures/guest_lookups';
import { sandboxPhoneToken } from '../../src/platform/phone_verification/fake_phone_verification';
import { SANDBOX_PUSH_TOKEN } from '../../src/platform/push/fake_push_messaging';
import { SITE_URL } from '../env';
import { startGateway, type Gateway } from './gateway';

const GUEST_PHONE_TOKEN = sandboxPhoneToken('+85598765432');
const LUMORA = '9e10c851-d65b-4ded-adf1-962f1cbd3b0b';
const LUMORA_POPULAR = '2583b66f-9002-4fd0-9a1f-d4a0e7145472';

/** A plain HTTP exchange with the gateway (the test environment's own fetch is a stand-in). */
function raw(
  method: string,
  path: string,
  options: { headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = http.request(`${gateway.url}${path}`, { method, headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end(options.body);
  });
}


/** A client that carries a session the way the app's own connection does, optionally rewriting "/sc-agg". */
function client(gateway: Gateway, options: { sub?: string; rewrite?: boolean; timeoutMs?: number } = {}): ApiClient {
  const connection = createConnection({ timeoutMs: options.timeoutMs });
  const api = new ApiClient(connection, { baseUrl: gateway.url });
  connection.addInterceptor({
    onRequest(config: InternalAxiosRequestConfig) {
      if (options.sub) config.headers.set('Authorization', `Bearer ${token(options.sub)}`);
      if (options.rewrite && config.url) config.url = config.url.replace('/sc-agg', '/scag');
      return config;
    },
  });
  return api;
}

let gateway: Gateway;
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  gateway = await startGateway({ port: 0 });
});
afterAll(() => gateway.close());
beforeEach(() => gateway.reset());

describe('fixtures', () => {
  it('every fixture decodes with the app\'s own records', () => {
    expect(() => checkFixtures(gateway.url)).not.toThrow();
    expect(fixtureChecks(gateway.url).length).toBeGreaterThan(40);
  });

  it('a fixture that does not decode stops the start, naming the fixture, the record and the field', () => {
    const broken = [{ where: 'home.invoices', model: CustomerInvoiceData, value: [{ id: 1 }, { id: 2.5 }], list: true }];
    expect(() => checkFixtures(gateway.url, broken as never)).toThrow(
      /^Sandbox fixture home\.invoices does not decode: CustomerInvoiceData\[1\]\.id: /,
    );
  });
});

const SIGNED_IN_OPERATIONS: [string, (a: ApiClient) => Promise<unknown>][] = [
  ['profile', (a) => a.profile('push-token')],
  ['updateEkycProfile', (a) => a.updateEkycProfile('A', 'PP', 'ភ្នំពេញ', '2030-01-01', 'ក', '010203040', '', '1', HOME_CUSTOMER.customerId, '1990-01-01', 'KH', '2')],
  ['fastPayment', (a) => a.fastPayment({ orderId: 'f-1', bs2CustomerId: HOME_CUSTOMER.customerId, amount: 50.5 })],
  ['createUpgradeOrder', (a) => a.createUpgradeOrder({ orderId: 'u-1', subscriptions: [{ productId: LUMORA, subscriptionId: LUMORA_POPULAR, subscriptionQty: 1 }] })],
  ['changePlan', (a) => a.changePlan({ orderId: 'u-2', subscriptions: [{ productId: LUMORA, subscriptionId: LUMORA_POPULAR }] })],
  ['getPendingProfile', (a) => a.getPendingProfile()],
  ['profileForChangeRequest', (a) => a.profileForChangeRequest()],
  ['requestProfileChange', (a) => a.requestProfileChange({ customerId: Number(HOME_CUSTOMER.customerId), customerFirstName: 'Sokha' }, 'push-token')],
  ['getProblemTypes', (a) => a.getProblemTypes()],
  ['createTicket', (a) => a.createTicket(HOME_CUSTOMER.customerId, '880001', 'No light', 'No internet connection', 'Technical', '012345678', '', 'Mobile_App')],
  ['customerInvoices', (a) => a.customerInvoices(HOME_CUSTOMER.customerId)],
  ['customerPayments', (a) => a.customerPayments(HOME_CUSTOMER.customerId)],
  ['customerPackages', (a) => a.customerPackages(HOME_CUSTOMER.customerId)],
  ['getTicketsBySid', (a) => a.getTicketsBySid(880001, '2020-01-09', '2050-11-02')],
  ['getTickets', (a) => a.getTickets('61001')],
  ['getOrders', (a) => a.getOrders()],
  ['confirmOrder', (a) => a.confirmOrder('a1b2c3d4-0000-4000-8000-00000000a001')],
  ['cancelOrder', (a) => a.cancelOrder('a1b2c3d4-0000-4000-8000-00000000a001')],
  ['isEligibleForPromo', (a) => a.isEligibleForPromo(`Bearer ${token(HOME_CUSTOMER.userId!)}`)],
  ['getPromotion', (a) => a.getPromotion(`Bearer ${token(HOME_CUSTOMER.userId!)}`)],
];

const OPEN_OPERATIONS: [string, (a: ApiClient) => Promise<unknown>][] = [
  ['getProvinces', (a) => a.getProvinces()],
  ['getBoreys', (a) => a.getBoreys()],
  ['getDistrictByProvinceId', (a) => a.getDistrictByProvinceId(12)],
  ['getCommuneByDistrictId', (a) => a.getCommuneByDistrictId(1201)],
  ['getVillageByCommuneId', (a) => a.getVillageByCommuneId(120101)],
  ['getCustomerInfo', (a) => a.getCustomerInfo(GUEST_CUSTOMER.customerId, SANDBOX_PUSH_TOKEN)],
  ['getCustomerInvoices', (a) => a.getCustomerInvoices(GUEST_CUSTOMER.customerId, GUEST_PHONE_TOKEN)],
  ['createOrder', (a) => a.createOrder({ orderId: 'g-1', bs2CustomerId: GUEST_CUSTOMER.customerId, invoices: [guestInvoiceNumber('2024-03-01')] })],
  ['getEntertainmentByTypeId', (a) => a.getEntertainmentByTypeId(1)],
  ['createLiveStreamLog', (a) => a.createLiveStreamLog('2024-05-05T18:00:00', 'Pixel', '14', 'push-token', '203.0.113.7', 'e1')],
  ['generateAbaDeeplink', (a) => a.generateAbaDeeplink('PMB-1', 30.3)],
  ['checkAbaTransaction', (a) => a.checkAbaTransaction('PMB-1')],
  ['requestPaymentResponseUrl', (a) => a.requestPaymentResponseUrl('PMB-1')],
  ['getUpgradeProducts', (a) => a.getUpgradeProducts(1, 1, 1)],
  ['getUpgradeAddons', (a) => a.getUpgradeAddons(1, 1)],
  ['inCoverage', (a) => a.inCoverage(11.55, 104.92)],
  ['getNotifications', (a) => a.getNotifications(HOME_CUSTOMER.userId!)],
  ['readNotification', (a) => a.readNotification('log-1', HOME_CUSTOMER.userId!, 'd1c2b3a4-0000-4000-8000-000000000001', '2024-05-05T10:00:00')],
  ['checkIfUserExist', (a) => a.checkIfUserExist('sokha', 'True')],
  ['convertCoordToAddress', (a) => a.convertCoordToAddress('11.55,104.92', 'TEST00000000000000000000000000000000000')],
];

describe('every operation', () => {
  it('is in one of the two tables', () => {
    const operations = Object.getOwnPropertyNames(ApiClient.prototype).filter((n) => n !== 'constructor' && n !== 'send');
    expect([...SIGNED_IN_OPERATIONS, ...OPEN_OPERATIONS].map(([n]) => n).sort()).toEqual(operations.sort());
  });

  describe.each([
    ['as the app\'s own client sends it ("/scag")', true],
    ['as a fresh client sends it ("/sc-agg")', false],
  ])('%s', (_name, rewrite) => {
    it.each([...SIGNED_IN_OPERATIONS, ...OPEN_OPERATIONS])('%s answers 2xx with a body its record reads', async (_op, call) => {
      await expect(call(client(gateway, { sub: HOME_CUSTOMER.userId, rewrite }))).resolves.not.toBeInstanceOf(Error);
    });
  });

  it.each(OPEN_OPERATIONS)('%s works without a session', async (_op, call) => {
    await expect(call(client(gateway))).resolves.not.toBeInstanceOf(Error);
  });

  it.each(SIGNED_IN_OPERATIONS.filter(([n]) => n !== 'isEligibleForPromo' && n !== 'getPromotion'))(
    '%s without a session answers 401 with an empty body',
    async (_op, call) => {
      const error = await failure(call(client(gateway)));
      expect(isAxiosError(error) && error.response?.status).toBe(401);
      expect(isAxiosError(error) && error.response?.data).toBe('');
    },
  );

  it.each([
    ['a token whose user is unknown', token('nobody')],
    ['an expired token', token(HOME_CUSTOMER.userId!, 1000)],
  ])('refuses %s', async (_name, bad) => {
    const connection = createConnection();
    const api = new ApiClient(connection, { baseUrl: gateway.url });
    connection.addInterceptor({
      onRequest(config) {
        config.headers.set('Authorization', `Bearer ${bad}`);
        return config;
      },
    });
    const error = await failure(api.profile(''));
    expect(isAxiosError(error) && error.response?.status).toBe(401);
  });
});

describe('the customers', () => {
  it('picks the customer by the token\'s subject', async () => {
    const home = await client(gateway, { sub: HOME_CUSTOMER.userId }).profile('');
    const other = await client(gateway, { sub: NO_PHONE_CUSTOMER.userId }).profile('');
    expect(home.billingProfile?.id).toBe(Number(HOME_CUSTOMER.customerId));
    expect(other.billingProfile?.id).toBe(Number(NO_PHONE_CUSTOMER.customerId));
  });

  it('refuses another customer\'s billing data', async () => {
    const error = await failure(client(gateway, { sub: NO_PHONE_CUSTOMER.userId }).customerInvoices(HOME_CUSTOMER.customerId));
    expect(isAxiosError(error) && error.response?.status).toBe(403);
  });

  it('gives the home customer several services, paid and unpaid invoices, read and unread notifications with pictures', async () => {
    const api = client(gateway, { sub: HOME_CUSTOMER.userId });
    const packages = await api.customerPackages(HOME_CUSTOMER.customerId);
    expect(new Set(packages.filter((p) => p.parentServiceId === undefined).map((p) => p.serviceId)).size).toBeGreaterThan(1);
    const invoices = await api.customerInvoices(HOME_CUSTOMER.customerId);
    expect(invoices.some((i) => i.isPaid) && invoices.some((i) => !i.isPaid)).toBe(true);
    const notes = await api.getNotifications(HOME_CUSTOMER.userId!);
    expect(notes.some((n) => n.isRead) && notes.some((n) => !n.isRead) && notes.some((n) => n.banner)).toBe(true);
    expect((await api.customerPayments(HOME_CUSTOMER.customerId)).length).toBeGreaterThan(0);
  });

  it.each([
    ['the guest', GUEST_CUSTOMER.customerId, { phone: true, count: 3 }],
    ['the customer without a phone', NO_PHONE_CUSTOMER.customerId, { phone: false, count: 1 }],
    ['a customer with nothing to pay', NO_INVOICES_LOOKUP.customerId, { phone: true, count: 0 }],
    ['an answer without the count', NO_COUNT_LOOKUP.customerId, { phone: true, count: undefined }],
  ])('the guest lookup of %s', async (_name, id, expected) => {
    const info = await client(gateway).getCustomerInfo(id, SANDBOX_PUSH_TOKEN);
    expect({ phone: info.phoneNumber !== undefined, count: info.notPaidInvoicesCnt }).toEqual(expected);
  });

  it.each([
    ['an unknown customer ID', '999999', SANDBOX_PUSH_TOKEN, 404],
    ['a device registration ID other than the sandbox push token', GUEST_CUSTOMER.customerId, 'push-token', 400],
    ['no device registration ID', GUEST_CUSTOMER.customerId, '', 400],
    ['the ID that fails', SERVER_ERROR_LOOKUP.customerId, SANDBOX_PUSH_TOKEN, 500],
    ['the ID answered without content', NO_CONTENT_LOOKUP.customerId, SANDBOX_PUSH_TOKEN, 204],
  ])('the lookup of %s answers %s', async (_name, id, device, status) => {
    const error = await failure(client(gateway).getCustomerInfo(id, device));
    const got = isAxiosError(error) ? error.response?.status : error instanceof BadAnswerError ? error.status : error;
    expect(got).toBe(status);
  });

  it("gives a guest's invoices only for the phone token of the number on file", async () => {
    const api = client(gateway);
    const invoices = await api.getCustomerInvoices(GUEST_CUSTOMER.customerId, GUEST_PHONE_TOKEN);
    expect(invoices.map((i) => [i.value, i.openValue])).toEqual([[10.0, 10.0], [45.0, 20.5], [5.0, 5.0]]);
    for (const other of [sandboxPhoneToken('+85512345678'), undefined]) {
      const error = await failure(api.getCustomerInvoices(GUEST_CUSTOMER.customerId, other));
      expect(isAxiosError(error) && error.response?.status).toBe(403);
    }
  });

  it('a guest order sums the chosen open amounts exactly; its transaction checks as paid once marked so', async () => {
    const api = client(gateway);
    const order = await api.createOrder({
      orderId: 'g-2',
      bs2CustomerId: GUEST_CUSTOMER.customerId,
      invoices: [guestInvoiceNumber('2024-03-01'), guestInvoiceNumber('2024-01-05')],
    });
    expect(order.amount).toBe(30.5);
    expect((await api.checkAbaTransaction(order.number!)).status).toBe(1);
    expect((await raw('POST', `/__sandbox/paid?number=${order.number!}`)).status).toBe(200);
    const check = await api.checkAbaTransaction(order.number!);
    expect(check).toEqual({ status: 0, description: 'Approved', amount: 30.5, totalAmount: 30.5 });
    expect(await api.requestPaymentResponseUrl(order.number!)).toBe(`${SITE_URL}/payment-result?tran_id=${order.number!}`);
  });

  it('a paid order settles its invoices, and only those, and joins the payment history', async () => {
    const api = client(gateway, { sub: HOME_CUSTOMER.userId! });
    const id = HOME_CUSTOMER.customerId;
    const open = async () => (await api.customerInvoices(id)).filter((i) => i.isPaid === false).map((i) => [i.number, i.openValue]);
    const before = await open();
    expect(before).toHaveLength(2);
    const order = await api.createOrder({ orderId: 'h-1', bs2CustomerId: id, invoices: [before[0][0] as string] });
    const payments = (await api.customerPayments(id)).length;

    expect((await raw('POST', `/__sandbox/paid?number=${order.number!}`)).status).toBe(200);
    expect(await open()).toEqual([before[1]]);
    const history = await api.customerPayments(id);
    expect(history).toHaveLength(payments + 1);
    expect([history[0].amount, history[0].comment]).toEqual([order.amount, `Order ${order.number!}`]);
  });

  it('confirming and cancelling change the open orders, and a closed order refuses both', async () => {
    const api = client(gateway, { sub: HOME_CUSTOMER.userId! });
    const status = async () => Object.fromEntries((await api.getOrders()).map((o) => [o.number, o.orderStatus?.id ?? null]));
    expect(await status()).toEqual({ '10': 1, '9': 1, '8': 2, '7': null });
    await api.confirmOrder('a1b2c3d4-0000-4000-8000-00000000a001');
    await api.cancelOrder('a1b2c3d4-0000-4000-8000-00000000a003');
    expect(await status()).toEqual({ '10': 2, '9': 3, '8': 2, '7': null });
    const error = await failure(api.cancelOrder('a1b2c3d4-0000-4000-8000-00000000a001'));
    expect(isAxiosError(error) && error.response?.status).toBe(400);
  });

  it('an upgrade order names and prices each ordered subscription from the catalogue; an unknown one is refused', async () => {
    const api = client(gateway, { sub: HOME_CUSTOMER.userId! });
    const order = await api.createUpgradeOrder({
      orderId: 'u-3',
      subscriptions: [
        { productId: LUMORA, subscriptionId: '26b84ff5-2730-4b6b-ab96-2810f9269368', subscriptionQty: 2 },
        { productId: '6278a2f5-2129-4a6d-9e63-4d42bf88bd91', subscriptionId: '7d2ca91d-8fe6-4f67-aa73-5b283d05c6e4', subscriptionQty: 1 },
      ],
    });
    expect(order.orderItems?.map((i) => [i.description, i.orderItemType?.id, i.qty, i.amount, i.vat, i.totalAmount])).toEqual([
      ['Lumora Compact', 1, 2, 50, 5, 55],
      ['Corvina monthly', 2, 1, 19, 1.9, 20.9],
    ]);
    expect(order.amount).toBe(75.9);
    expect((await api.getOrders()).some((o) => o.id === 'u-3')).toBe(true);

    for (const subscriptionId of ['s', LUMORA]) {
      const error = await failure(api.changePlan({ orderId: 'u-4', subscriptions: [{ productId: LUMORA, subscriptionId }] }));
      expect(isAxiosError(error) && error.response?.status).toBe(400);
    }
  });

  it('marks a notification read through the read log', async () => {
    const api = client(gateway);
    const id = 'd1c2b3a4-0000-4000-8000-000000000001';
    await api.readNotification('log-2', HOME_CUSTOMER.userId!, id, '2024-05-05T10:00:00');
    expect((await api.getNotifications(HOME_CUSTOMER.userId!)).find((n) => n.id === id)?.isRead).toBe(true);
  });
});

describe('the live stream', () => {
  it('points its record at a short video of its own, served as MP4', async () => {
    const record = await client(gateway).getEntertainmentByTypeId(1);
    const res = await raw('GET', new URL(record.url!).pathname);
    expect([res.status, res.headers['content-type']]).toEqual([200, 'video/mp4']);
    expect(res.body.subarray(4, 8).toString()).toBe('ftyp');
    expect(res.body.includes(Buffer.from('avcC'))).toBe(true);
  });

  it('keeps each viewing-log post with its six fields, and answers the address lookup', async () => {
    const api = client(gateway);
    const ip = ipv4OfAnswer((await raw('GET', '/sandbox/ip')).body.toString());
    await api.createLiveStreamLog('2024-03-05 08:00:00.000', 'M1', '', 'a1', ip, 'e0e0e0e0-0000-4000-8000-000000000001');
    await api.createLiveStreamLog('2024-03-05 08:00:10.000123', 'M1', '', 'a1', ip, 'e0e0e0e0-0000-4000-8000-000000000001');
    expect(gateway.state.liveStreamLog.map((f) => Object.entries(f))).toEqual(
      ['2024-03-05 08:00:00.000', '2024-03-05 08:00:10.000123'].map((t) => [
        ['TimeStamp', t],
        ['DeviceModel', 'M1'],
        ['DeviceVersion', ''],
        ['DeviceToken', 'a1'],
        ['SourceIp', '203.0.113.7'],
        ['EntertainmentId', 'e0e0e0e0-0000-4000-8000-000000000001'],
      ]),
    );
  });

  it('keeps each verified identity sent, its fields in the order sent, and lists them; a refused one is not kept', async () => {
    const api = client(gateway, { sub: HOME_CUSTOMER.userId });
    const send = (customerId: string) =>
      api.updateEkycProfile('JOHNSMITH', 'Kandal', '', '2030-01-01 00:00:00.000Z', '', 'N01234567', '', '1', customerId, '1985-07-04 00:00:00.000Z', 'Cambodian', '1');
    await send(HOME_CUSTOMER.customerId);
    await failure(send(NO_PHONE_CUSTOMER.customerId));
    const listed = JSON.parse((await raw('GET', '/__sandbox/ekyc_profiles')).body.toString('utf8')) as Record<string, string>[];
    expect(listed.map((f) => Object.entries(f))).toEqual([
      [
        ['NameInEnglish', 'JOHNSMITH'],
        ['PlaceOfBirth', 'Kandal'],
        ['AddressInKhmer', ''],
        ['IdCardExpiryDate', '2030-01-01 00:00:00.000Z'],
        ['NameInKhmer', ''],
        ['IdCardNumber', 'N01234567'],
        ['AddressInEnglish', ''],
        ['IdentityType', '1'],
        ['CustomerId', HOME_CUSTOMER.customerId],
        ['DateOfBirth', '1985-07-04 00:00:00.000Z'],
        ['Nationality', 'Cambodian'],
        ['GenderId', '1'],
      ],
    ]);
  });
});

describe('faults', () => {
  it('fails a path with a status the given number of times', async () => {
    gateway.faults.add({ path: '/sc-agg/api/v1/Bs2Address/Provinces', status: 503, times: 1 });
    const api = client(gateway, { rewrite: true });
    const error = await failure(api.getProvinces());
    expect(isAxiosError(error) && error.response?.status).toBe(503);
    await expect(api.getProvinces()).resolves.toHaveLength(3);
  });

  it.each([
    ['delays past the time-out', { delayMs: 300 }, (e: unknown) => isAxiosError(e) && /^(ECONNABORTED|ETIMEDOUT)$/.test(String(e.code))],
    ['cuts the connection', { cut: true }, (e: unknown) => isAxiosError(e) && e.response === undefined],
    ['sends malformed JSON', { malformed: true }, (e: unknown) => e instanceof BadAnswerError],
  ])('%s', async (_name, fault, recognise) => {
    gateway.faults.add({ path: '/pay-api/api/v1/*', ...fault });
    const error = await failure(client(gateway, { timeoutMs: 100 }).getOrders());
    expect(recognise(error)).toBe(true);
  });

  it('takes faults from the control endpoint and clears them', async () => {
    const added = await raw('POST', '/__sandbox/faults', { body: JSON.stringify({ path: '/scag/api/v1/Bs2Address/Boreys', status: 500 }) });
    expect(added.status).toBe(201);
    const error = await failure(client(gateway).getBoreys());
    expect(isAxiosError(error) && error.response?.status).toBe(500);
    expect((await raw('DELETE', '/__sandbox/faults')).status).toBe(200);
    await expect(client(gateway).getBoreys()).resolves.toHaveLength(2);
  });

  it('logs each backend request, the rewritten path read as the plain one, and forgets them on request', async () => {
    gateway.faults.add({ path: '/sc-agg/api/v1/Bs2Address/Provinces', status: 503, times: 1 });
    await failure(client(gateway, { rewrite: true }).getProvinces());
    await client(gateway).getBoreys();
    const logged = await raw('GET', '/__sandbox/requests');
    expect(JSON.parse(logged.body.toString('utf8'))).toEqual([
      { method: 'GET', path: '/sc-agg/api/v1/Bs2Address/Provinces' },
      { method: 'GET', path: '/sc-agg/api/v1/Bs2Address/Boreys' },
    ]);
    expect((await raw('DELETE', '/__sandbox/requests')).status).toBe(200);
    expect(JSON.parse((await raw('GET', '/__sandbox/requests')).body.toString('utf8'))).toEqual([]);
  });

  it.each([
    ['the answer itself a list', { json: [{ id: 1 }, { id: 2 }], repeat: { count: 5 } }, [{ id: 1 }, { id: 2 }, { id: 1 }, { id: 2 }, { id: 1 }]],
    ['a list under a key, the other keys kept in order', { json: { status: 'OK', results: [{ n: 'a' }], next: 'x' }, repeat: { count: 3, key: 'results' } },
      { status: 'OK', results: [{ n: 'a' }, { n: 'a' }, { n: 'a' }], next: 'x' }],
  ])('answers a huge list from the control endpoint: %s', async (_name, fault, expected) => {
    expect((await raw('POST', '/__sandbox/faults', { body: JSON.stringify({ path: '/x/list', ...fault }) })).status).toBe(201);
    const res = await raw('GET', '/x/list');
    expect(res.status).toBe(200);
    expect(res.body.toString('utf8')).toBe(JSON.stringify(expected));
  });

  it.each([
    ['no path', { status: 500 }],
    ['a repeat without a list to repeat', { path: '/x', json: { results: [] }, repeat: { count: 3, key: 'results' } }],
    ['a repeat count that is not a whole number', { path: '/x', json: [1], repeat: { count: 2.5 } }],
    ['a path without its slash', { path: 'sc-agg', status: 500 }],
    ['a status that is not one', { path: '/x', status: 1000 }],
    ['a text where a number belongs', { path: '/x', delayMs: '10' }],
  ])('the control endpoint refuses a fault with %s', async (_name, fault) => {
    const res = await raw('POST', '/__sandbox/faults', { body: JSON.stringify(fault) });
    expect(res.status).toBe(400);
    expect(gateway.faults.all).toHaveLength(0);
  });
});

describe('the coverage map', () => {
  // Over plain HTTP: the test environment's fetch is a stand-in.
  const fetchFn = async (url: string) => {
    const r = await raw('GET', url.slice(gateway.url.length));
    return { ok: r.status >= 200 && r.status < 300, status: r.status, text: async () => r.body.toString('utf8') };
  };
  const places = () =>
    new HttpPlaceSearch({ baseUrl: placeApiBase(gateway.url), key: 'k'.repeat(39), headers: async () => ({}), log: () => undefined, fetchFn: fetchFn as never });

  it('finds places by name, gives their location, and none for the place without geometry', async () => {
    const found = await places().textSearch('MARKET');
    expect(found.map((p) => p.name)).toEqual(['Central Market, Phnom Penh', 'Market Kiosk (no location)']);
    await expect(places().placeLocation(found[0].placeId!)).resolves.toEqual({ latitude: 11.5697, longitude: 104.9211 });
    await expect(places().placeLocation(found[1].placeId!)).resolves.toBeUndefined();
    await expect(places().textSearch('11.5;104.9')).resolves.toEqual([]);
  });

  it('covers the rectangle round the city and nothing outside it', async () => {
    const api = client(gateway);
    await expect(api.inCoverage(11.5796669, 104.9281883)).resolves.toEqual({ inCoverage: true });
    await expect(api.inCoverage(13.4125, 103.867)).resolves.toEqual({ inCoverage: false });
  });
});

describe('the technician control', () => {
  afterEach(() => gateway.reset());

  it('moves the technician a later details load reports', async () => {
    const api = client(gateway, { sub: HOME_CUSTOMER.userId });
    const before = await api.getTickets('61001');
    const moved = await raw('POST', '/__sandbox/technician', {
      body: JSON.stringify({ ticketId: 61001, latitude: '11.5600', longitude: '104.9300' }),
    });
    expect(moved.status).toBe(200);
    const after = await api.getTickets('61001');
    expect(after.data?.plando_gps_location).toEqual({ latitude: '11.5600', longitude: '104.9300' });
    expect(after.data?.plando_gps_location).not.toEqual(before.data?.plando_gps_location);
  });

  it.each([
    ['an unknown ticket', { ticketId: 1, latitude: '1', longitude: '2' }, 404],
    ['a number where a text belongs', { ticketId: 61001, latitude: 1, longitude: '2' }, 400],
    ['no ticket ID', { latitude: '1', longitude: '2' }, 400],
  ])('refuses %s', async (_name, move, status) => {
    expect((await raw('POST', '/__sandbox/technician', { body: JSON.stringify(move) })).status).toBe(status);
  });
});

describe('browser access', () => {
  it('answers a preflight from the web app', async () => {
    const res = await raw('OPTIONS', '/scag/api/v1/profile', {
      headers: { Origin: 'http://localhost:4000', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:4000');
    expect(res.headers['access-control-allow-headers']).toMatch(/Authorization.*Content-Type.*ticketOrigin/);
  });

  it('allows no other origin', async () => {
    const res = await raw('GET', '/sc-agg/api/v1/Bs2Address/Boreys', { headers: { Origin: 'https://elsewhere.example' } });
    expect(res.status).toBe(200);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  it.each([
    '/admin-api/api/v1/filestorage/PushNotification/d1c2b3a4-0000-4000-8000-000000000001/images/banner-1.png',
    '/sc-api/api/v1/FileStorage/PopUpBanner/c0ffee00-0000-4000-8000-000000000001/Images/promo-en.png?entityId=x',
    '/sandbox/media/icon.png',
  ])('serves a picture at %s', async (p) => {
    const res = await raw('GET', p);
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.body.subarray(1, 4).toString()).toBe('PNG');
  });
});

describe('documents', () => {
  const home = (path: string) => raw('GET', path, { headers: { Authorization: `Bearer ${token(HOME_CUSTOMER.userId!)}` } });
  const customer = HOME_CUSTOMER.customerId;

  it.each([
    ['an invoice', `/bs2-api/api/v1/Customers/${customer}/Invoices/90001/pdf`],
    ['a receipt', `/bs2-api/api/v1/Customers/${customer}/PaymentHistory/70003/pdf`],
  ])('serves %s as a PDF of ten pages', async (_, path) => {
    const res = await home(path);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    expect(res.body.toString('latin1')).toMatch(/^%PDF-1\.4\n[\s\S]*\/Count 10 [\s\S]*%%EOF\n$/);
  });

  it.each([
    ['an unknown invoice', () => home(`/bs2-api/api/v1/Customers/${customer}/Invoices/1/pdf`)],
    ['an unknown receipt', () => home(`/bs2-api/api/v1/Customers/${customer}/PaymentHistory/1/pdf`)],
    ['a guest copy for another device', () => raw('GET', `/bs2-api/api/v1/Customers/${GUEST_CUSTOMER.customerId}/Invoices/95001/pdf-shared?deviceRegistrationId=other`)],
  ])('answers %s with a 404 and a JSON body', async (_, get) => {
    const res = await get();
    expect(res.status).toBe(404);
    expect(JSON.parse(res.body.toString())).toEqual({ status: 404, message: 'Document not found' });
  });

  it("serves the guest's copy to the device that passed the phone check", async () => {
    const res = await raw('GET', `/bs2-api/api/v1/Customers/${GUEST_CUSTOMER.customerId}/Invoices/95001/pdf-shared?deviceRegistrationId=${SANDBOX_PUSH_TOKEN}`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
  });
});

describe('the profile-change requests', () => {
  const home = () => client(gateway, { sub: HOME_CUSTOMER.userId });
  const customerId = Number(HOME_CUSTOMER.customerId);

  it('keeps a request as sent and answers it as the request under review, its address by name', async () => {
    const api = home();
    expect((await api.profileForChangeRequest()).isProfileUpdatable).toBe(true);
    await api.requestProfileChange({ customerId, customerFirstName: 'Sokha', cityId: 17, districtId: 1710, communeId: 171001, longtitude: '103.86', latitude: '13.36' });
    const sent = JSON.parse((await raw('GET', '/__sandbox/profile_changes')).body.toString()) as Record<string, unknown>[];
    expect(sent).toHaveLength(1);
    expect(Object.keys(sent[0]).slice(0, 3)).toEqual(['customerId', 'name', 'customerFirstName']);
    const pending = await api.getPendingProfile();
    expect([pending.cityNameEn, pending.districtNameEn, pending.communeNameEn, pending.villageNameEn]).toEqual(['Siem Reap', 'Siem Reap', 'Svay Dankum', undefined]);
    const data = await api.profileForChangeRequest();
    expect([data.profileUpdateStatus, data.isProfileUpdatable]).toEqual(['Pending CSV Confirm', false]);
  });

  it.each([
    ['updatable', undefined, true, false],
    ['pending', 'Pending CSV Confirm', false, true],
    ['confirmed', 'Confirmed', false, false],
  ])('puts the data in the %s state on request', async (variant, status, updatable, hasPending) => {
    const set = await raw('POST', '/__sandbox/change_profile', { body: JSON.stringify({ customerId: HOME_CUSTOMER.customerId, variant }) });
    expect(set.status).toBe(200);
    const data = await home().profileForChangeRequest();
    if (status !== undefined) expect(data.profileUpdateStatus).toBe(status);
    expect(data.isProfileUpdatable).toBe(updatable);
    expect((await home().getPendingProfile()).cityNameEn !== undefined).toBe(hasPending);
  });

  it.each([
    ['an unknown state', { customerId: HOME_CUSTOMER.customerId, variant: 'lost' }, 400],
    ['no customer', { variant: 'pending' }, 400],
    ['a customer without change data', { customerId: '999', variant: 'pending' }, 404],
  ])('refuses %s', async (_name, wanted, status) => {
    expect((await raw('POST', '/__sandbox/change_profile', { body: JSON.stringify(wanted) })).status).toBe(status);
  });

  it.each([
    ['the registered phone', '010999888', true],
    ['the phone of a signed-in account', HOME_CUSTOMER.phone!, true],
    ['a guest\'s phone, with no account', GUEST_CUSTOMER.phone!, false],
    ['a free number', '012000111', false],
  ])('says whether %s is registered', async (_name, phone, registered) => {
    expect((await client(gateway).checkIfUserExist(phone, 'True')).isRegistered).toBe(registered);
  });

  it.each([
    ['inside the city', '11.5,104.92', 3],
    ['outside it', '13.36,103.86', 1],
  ])('geocodes a point %s, at %s, to its results', async (_name, latlng, count) => {
    expect((await client(gateway).convertCoordToAddress(latlng, 'TEST00000000000000000000000000000000000')).results).toHaveLength(count);
  });
});

describe('the recognition events', () => {
  it('queues events and hands each out once, oldest first', async () => {
    for (const type of ['starting', 'onResult']) {
      expect((await raw('POST', '/__sandbox/ekyc_events', { body: JSON.stringify({ type, values: {} }) })).status).toBe(201);
    }
    const take = async () => JSON.parse((await raw('POST', '/__sandbox/ekyc_events/take')).body.toString()) as { type: string }[];
    expect((await take()).map((e) => e.type)).toEqual(['starting', 'onResult']);
    expect(await take()).toEqual([]);
  });

  it.each([['not JSON', '{'], ['a list', '[]']])('refuses an event that is %s', async (_name, body) => {
    expect((await raw('POST', '/__sandbox/ekyc_events', { body })).status).toBe(400);
  });
});
