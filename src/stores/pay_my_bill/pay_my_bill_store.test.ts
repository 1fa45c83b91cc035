/** @jest-environment node */
import { ApiClient } from '../../api/api_client';
import { startWireServer, type WireServer } from '../../api/testing/wire_server';
import { createConnection } from '../../api/connection';
import { FakeCrashReporter } from '../../platform/crash_reporter/fake_crash_reporter';
import { FakePushMessaging } from '../../platform/push/fake_push_messaging';
import { GUEST_CUSTOMER, NO_PHONE_CUSTOMER } from '../../../sandbox/gateway/fixtures/customers';
import {
  NO_CONTENT_LOOKUP,
  NO_COUNT_LOOKUP,
  NO_INVOICES_LOOKUP,
  SERVER_ERROR_LOOKUP,
} from '../../../sandbox/gateway/fixtures/guest_lookups';
import { startGateway, type Gateway } from '../../../sandbox/gateway/gateway';
import { until } from '../../test/until';
import { PayMyBillStates } from './pay_my_bill_states';
import { PayMyBillStore } from './pay_my_bill_store';

let gateway: Gateway;
let wire: WireServer;
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  [gateway, wire] = await Promise.all([startGateway({ port: 0 }), startWireServer()]);
});
afterAll(() => Promise.all([gateway.close(), wire.close()]));
beforeEach(() => {
  gateway.reset();
  wire.requests.length = 0;
});

function makeStore(baseUrl = gateway.url) {
  const push = new FakePushMessaging();
  const logs: string[] = [];
  const api = new ApiClient(createConnection(), { baseUrl });
  let n = 0;
  const store = new PayMyBillStore({
    api,
    push,
    crashReporter: new FakeCrashReporter(),
    log: (line) => logs.push(line),
    newUuid: () => `uuid-${++n}`,
  });
  return { store, push, logs };
}

describe('the customer lookup', () => {
  it.each([
    ['an unknown ID (404)', '999999', PayMyBillStates.phoneNotExtsts, null],
    ['an answer without content (204)', NO_CONTENT_LOOKUP.customerId, PayMyBillStates.phoneNotExtsts, null],
    ['a failing gateway (500)', SERVER_ERROR_LOOKUP.customerId, PayMyBillStates.otpFailed, 'failure_service'],
    ['a customer without a phone', NO_PHONE_CUSTOMER.customerId, PayMyBillStates.phoneNotExtsts, null],
    ['a customer with nothing to pay', NO_INVOICES_LOOKUP.customerId, PayMyBillStates.noPaymentsAvailable, null],
  ])('%s', async (_name, customerId, state, errorText) => {
    const { store } = makeStore();
    await store.getData(customerId);
    expect([store.currentState, store.otpStore.errorText]).toEqual([state, errorText]);
    expect(store.paymentBody).toBeNull();
    expect(store.customerPayInfo.get()).toEqual({});
    expect([store.isCustomerInfoLoading, store.isCustomerInfoFetched]).toEqual([false, true]);
  });

  it('a lookup that gets no answer shows the customer as unknown, with no error line', async () => {
    gateway.faults.add({ path: '/sc-agg/api/v1/PayMyBill/*', cut: true });
    const { store } = makeStore();
    await store.getData(GUEST_CUSTOMER.customerId);
    expect([store.currentState, store.otpStore.errorText]).toEqual([PayMyBillStates.phoneNotExtsts, null]);
  });

  it('a device registration ID the gateway refuses (400) shows its own text', async () => {
    const { store, push } = makeStore();
    push.token = 'another-device';
    await store.getData(GUEST_CUSTOMER.customerId);
    expect([store.currentState, store.otpStore.errorText]).toEqual([
      PayMyBillStates.otpFailed,
      'Provided device registration id is not valid.',
    ]);
  });

  it('a device without a push token fails before any request', async () => {
    const { store, push } = makeStore(wire.url);
    push.token = undefined;
    await store.getData(GUEST_CUSTOMER.customerId);
    expect([store.currentState, store.otpStore.errorText, store.fcmToken]).toEqual([
      PayMyBillStates.otpFailed,
      'FCM token is null',
      null,
    ]);
    expect(wire.requests).toEqual([]);
    expect(store.isCustomerInfoLoading).toBe(false);
  });

  it.each([
    ['a count of three', GUEST_CUSTOMER.customerId, '098765432'],
    ['no count at all', NO_COUNT_LOOKUP.customerId, '017888999'],
  ])('an answer with %s keeps the stage and holds the customer for the code', async (_name, customerId, phone) => {
    const { store, push, logs } = makeStore();
    await store.getData(customerId);
    expect(store.currentState).toBe(PayMyBillStates.cidEnter);
    expect(store.customerPayInfo.get().phoneNumber).toBe(phone);
    expect({ ...store.paymentBody }).toEqual({ customerId });
    expect(store.paymentBody?.paymentMethodId).toBeUndefined();
    expect(store.fcmToken).toBe(push.token);
    expect(logs).toEqual(['run al succ']);
  });

  it('an answer for a guest payment that was cleared meanwhile is dropped', async () => {
    gateway.faults.add({ path: '/sc-agg/api/v1/PayMyBill/*', delayMs: 100 });
    const { store } = makeStore();
    const lookup = store.getData(GUEST_CUSTOMER.customerId);
    // The gateway logs the lookup as it arrives and holds its answer back.
    await until(() => gateway.requests.some((r) => r.path.includes('/PayMyBill/')), 'the lookup');
    store.clear();
    await lookup;
    expect([store.currentState, store.customerPayInfo.get(), store.paymentBody]).toEqual([PayMyBillStates.cidEnter, {}, null]);
  });
});

describe('the wire form', () => {
  it('a typed customer ID stays one path segment', async () => {
    wire.answer({ status: 404 });
    const { store } = makeStore(wire.url);
    await store.getData('1/../2?x');
    expect(wire.requests.map((r) => r.url)).toEqual([
      '/sc-agg/api/v1/PayMyBill/Customers/1%2F..%2F2%3Fx/Info?deviceRegistrationId=sandbox-push-token',
    ]);
    expect(store.currentState).toBe(PayMyBillStates.phoneNotExtsts);
  });
});

const INVOICES = [
  { id: 1, number: 'INV-0301', transactionDate: '2024-03-01T09:00:00Z', value: 45.0, openValue: 20.5, isPaid: false },
  { id: 2, number: 'INV-0105', transactionDate: '2024-01-05T09:00:00Z', value: 10.0, openValue: 10.0, isPaid: false },
  { id: 3, number: 'INV-0210', transactionDate: '2024-02-10T09:00:00Z', value: 5.0, openValue: 5.0, isPaid: false },
];

const ORDER = {
  id: 'ord-1',
  number: 'PMB-1',
  customer: { id: '200456', name: 'Chan Sophea' },
  orderStatus: { id: 1, name: 'New' },
  createdAt: '2024-05-01T08:30:00.000Z',
  amount: 25.5,
  currency: { id: 1, name: 'USD' },
  orderItems: [],
};

describe('the order of the ticked invoices', () => {
  /** A store holding the guest's three invoices, ticked, with the lookup done; orders answer `order`. */
  async function withInvoices(order: { status: number; body: string }) {
    wire.answer((req) => {
      if (req.url.includes('/Info')) return { body: JSON.stringify({ id: 200456, phoneNumber: '098765432', notPaidInvoicesCnt: 3 }) };
      if (req.url.includes('/Invoices')) return { body: JSON.stringify(INVOICES) };
      return order;
    });
    const made = makeStore(wire.url);
    await made.store.getData('200456');
    await made.store.invoicesStore.getData('200456', { fireBaseToken: 'phone-token' });
    return made;
  }

  const orderBodies = () => wire.requests.filter((r) => r.method === 'POST').map((r) => r.body);

  it('lists the numbers of the ticked rows newest first, with no amount', async () => {
    const { store } = await withInvoices({ status: 200, body: JSON.stringify(ORDER) });
    // Sorted newest first, the first and the third row are those of March and January.
    store.invoicesStore.setChecked(1, false);
    await store.fetchPaymentModel();
    expect(orderBodies()).toEqual(['{"orderId":"uuid-1","bs2CustomerId":"200456","invoices":["INV-0301","INV-0105"],"amount":null}']);
    expect(store.decodedCreationResponse?.number).toBe('PMB-1');
    expect(store.encodedCreationResponse).toMatch(/^[A-Za-z0-9_-]+=*$/);
    expect([store.isCustomerInfoLoading, store.otpStore.errorText]).toEqual([false, null]);
  });

  it('a failure after a made order leaves no order, and its text on the error line', async () => {
    const made = await withInvoices({ status: 200, body: JSON.stringify(ORDER) });
    await made.store.fetchPaymentModel();
    expect(made.store.decodedCreationResponse).not.toBeNull();
    wire.answer({ status: 500, body: '{}' });
    await made.store.fetchPaymentModel();
    expect([made.store.encodedCreationResponse, made.store.decodedCreationResponse]).toEqual([null, null]);
    expect(made.store.otpStore.errorText).toBe('failure_service');
    // Each attempt is a new order.
    expect(orderBodies().map((b) => JSON.parse(b).orderId)).toEqual(['uuid-1', 'uuid-2']);
  });

  it('without a looked-up customer nothing is sent and no order made', async () => {
    const { store } = makeStore(wire.url);
    await store.fetchPaymentModel();
    expect(orderBodies()).toEqual([]);
    expect([store.decodedCreationResponse, store.otpStore.errorText]).toEqual([null, 'failure_app']);
  });
});

describe('clear', () => {
  it('keeps the typed ID, the push token and the payment screen flag; resets everything else', async () => {
    wire.answer((req) => {
      if (req.url.includes('/Info')) return { body: JSON.stringify({ id: 200456, phoneNumber: '098765432', notPaidInvoicesCnt: 3 }) };
      if (req.url.includes('/Invoices')) return { body: JSON.stringify(INVOICES) };
      return { body: JSON.stringify(ORDER) };
    });
    const { store } = makeStore(wire.url);
    store.customerId = '200456';
    store.isLoading = true;
    await store.getData('200456');
    await store.invoicesStore.getData('200456', { fireBaseToken: 'phone-token' });
    await store.fetchPaymentModel();
    store.otpStore.errorText = 'old';
    store.currentState = PayMyBillStates.payments;
    const [otp, invoices] = [store.otpStore, store.invoicesStore];

    store.clear();
    expect(store.otpStore).not.toBe(otp);
    expect(store.invoicesStore).not.toBe(invoices);
    expect(store.invoicesStore.listData).toEqual([]);
    expect(store.toString()).toBe(
      [
        'customerId: 200456',
        'currentState: PayMyBillStates.cidEnter',
        'customerPayInfo: {}',
        'isCustomerInfoFetched: true',
        'isCustomerInfoLoading: false',
        'cidError: null',
        'paymentBody: null',
        'encodedCreationResponse: null',
        'decodedCreationResponse: null',
        'isLoading: true',
        'fcmToken: sandbox-push-token',
      ].join(',\n'),
    );
    expect(store.otpStore.toString()).toBe(
      ['errorText', 'endTime', 'verificationId', 'otpCode', 'username', 'fireBaseToken'].map((k) => `${k}: null`).join(',\n'),
    );
  });
});
