import { reaction } from 'mobx';

import { CustomerInvoiceData } from '../model/billing/customer_invoice_data';
import { OrderCreationResponse } from '../model/pay_my_bill/order_creation_response';
import { FakeCrashReporter } from '../platform/crash_reporter/fake_crash_reporter';
import { deferred } from '../test/deferred';
import { CustomerInvoicesStore, sortInvoicesNewestFirst, type InvoicesApi } from './customer_invoices_store';
import { httpError } from '../test/failure';

/** An invoice as the gateway sends it. */
function invoice(json: Record<string, unknown>): CustomerInvoiceData {
  return CustomerInvoiceData.fromJson({ transactionDate: '2024-01-01T00:00:00', ...json });
}

const unpaid = (openValue: number, extra: Record<string, unknown> = {}) => invoice({ openValue, isPaid: false, ...extra });

const ORDER_JSON = {
  id: 'ord-1',
  number: 'PO-0001',
  customer: { id: '1001', name: 'Srey Leak' },
  orderStatus: { id: 1, name: 'New' },
  createdAt: '2024-05-01T08:30:00.000Z',
  amount: 42.5,
  currency: { id: 1, name: 'USD' },
  orderItems: [{ id: 'i-1', code: 'INV', description: 'Invoice 7', qty: 1, unitPrice: 42.5, amount: 42.5, vat: 0, totalAmount: 42.5 }],
};

function makeStore(api: Partial<InvoicesApi> = {}) {
  const crashReporter = new FakeCrashReporter();
  let n = 0;
  const fake: InvoicesApi = {
    customerInvoices: jest.fn(async () => []),
    getCustomerInvoices: jest.fn(async () => []),
    fastPayment: jest.fn(async () => {
      throw new Error('no order');
    }),
    ...api,
  };
  const store = new CustomerInvoicesStore({ api: fake, crashReporter, newUuid: () => `uuid-${++n}` });
  return { store, api: fake, crashReporter };
}

async function loaded(invoices: CustomerInvoiceData[]) {
  const made = makeStore({ customerInvoices: jest.fn(async () => invoices) });
  await made.store.getData('1001');
  return made;
}

describe('CustomerInvoicesStore totals', () => {
  it.each([
    {
      name: 'three unpaid invoices, all ticked',
      invoices: [unpaid(10.0), unpaid(20.5), unpaid(5.0)],
      act: () => undefined,
      total: 35.5,
      totalBalance: 35.5,
    },
    {
      name: 'the second unticked',
      invoices: [unpaid(10.0), unpaid(20.5), unpaid(5.0)],
      act: (s: CustomerInvoicesStore) => s.setChecked(1, false),
      total: 15.0,
      totalBalance: 35.5,
    },
    {
      name: 'amounts that floating point cannot add exactly',
      invoices: [unpaid(10.1), unpaid(20.2)],
      act: () => undefined,
      total: 30.3,
      totalBalance: 30.3,
    },
    {
      name: 'paid, unflagged and amountless rows beside an unpaid one',
      invoices: [
        unpaid(7.25),
        invoice({ openValue: 100, isPaid: true }),
        invoice({ openValue: 50 }),
        invoice({ isPaid: false, value: 30 }),
      ],
      act: () => undefined,
      total: 7.25,
      totalBalance: 7.25,
    },
    {
      name: 'every row unticked',
      invoices: [unpaid(10.0), unpaid(20.5), unpaid(5.0)],
      act: (s: CustomerInvoicesStore) => s.setCheckAll(false),
      total: 0,
      totalBalance: 35.5,
    },
    {
      name: 'every row unticked and ticked again',
      invoices: [unpaid(10.1), unpaid(20.2)],
      act: (s: CustomerInvoicesStore) => {
        s.setCheckAll(false);
        s.setCheckAll(true);
      },
      total: 30.3,
      totalBalance: 30.3,
    },
  ])('$name: total $total, balance $totalBalance', async ({ invoices, act, total, totalBalance }) => {
    const { store } = await loaded(invoices);
    act(store);
    expect(store.total).toBe(total);
    expect(store.totalBalance).toBe(totalBalance);
  });

  it('lists and ticks the rows that count in neither sum', async () => {
    const { store } = await loaded([invoice({ openValue: 100, isPaid: true }), invoice({ openValue: 50 })]);
    expect(store.listData).toHaveLength(2);
    expect(store.listData.every((r) => r.isChecked)).toBe(true);
    expect([store.total, store.totalBalance]).toEqual([0, 0]);
  });

  it('ignores a position that is not in the list', async () => {
    const { store } = await loaded([unpaid(10)]);
    store.setChecked(3, false);
    store.setChecked(-1, false);
    expect(store.listData.map((r) => r.isChecked)).toEqual([true]);
    expect(store.total).toBe(10);
  });

  it('tells the list observers of every tick, also when the sums stay the same', async () => {
    const { store } = await loaded([invoice({ openValue: 100, isPaid: true }), unpaid(5)]);
    let seen = 0;
    const stop = reaction(
      () => store.listData,
      () => seen++,
    );
    store.setChecked(0, false);
    store.setChecked(0, true);
    stop();
    expect(seen).toBe(2);
    expect(store.listData[0].isChecked).toBe(true);
    expect(store.total).toBe(5);
  });
});

describe('CustomerInvoicesStore load', () => {
  it('lists the invoices newest first, every one ticked', async () => {
    const { store } = await loaded([
      unpaid(1, { number: 'A', transactionDate: '2024-01-05T00:00:00' }),
      unpaid(2, { number: 'B', transactionDate: '2024-03-01T00:00:00' }),
      unpaid(3, { number: 'C', transactionDate: '2024-02-10T00:00:00' }),
    ]);
    expect(store.listData.map((r) => r.data.number)).toEqual(['B', 'C', 'A']);
    expect(store.listData.every((r) => r.isChecked)).toBe(true);
    expect(store.isDataFetched).toBe(true);
  });

  it('places UTC and local dates by their moment', () => {
    const sorted = sortInvoicesNewestFirst([
      invoice({ number: 'early', transactionDate: '2024-02-10T00:00:00Z' }),
      invoice({ number: 'late', transactionDate: '2024-02-10T00:00:00.001Z' }),
    ]);
    expect(sorted.map((i) => i.number)).toEqual(['late', 'early']);
  });

  it('takes a single invoice without a date', async () => {
    const { store } = await loaded([invoice({ number: 'X', transactionDate: null, openValue: 4, isPaid: false })]);
    expect(store.listData.map((r) => r.data.number)).toEqual(['X']);
    expect(store.totalBalance).toBe(4);
  });

  it('gives an empty list and zero sums for an empty answer', async () => {
    const { store } = await loaded([]);
    expect(store.listData).toEqual([]);
    expect([store.total, store.totalBalance, store.isDataFetched]).toEqual([0, 0, true]);
  });

  it('sends the signed-in load without a token and the guest load with it', async () => {
    const { store, api } = makeStore();
    await store.getData('1001');
    await store.getData('2002', { fireBaseToken: 'id-token' });
    expect(api.customerInvoices).toHaveBeenCalledWith('1001');
    expect(api.getCustomerInvoices).toHaveBeenCalledWith('2002', 'id-token');
    expect(api.customerInvoices).toHaveBeenCalledTimes(1);
    expect(api.getCustomerInvoices).toHaveBeenCalledTimes(1);
  });

  it('keeps the rows shown until the answer arrives, and after a failed load', async () => {
    const answer = deferred<CustomerInvoiceData[]>();
    const { store, api, crashReporter } = await loaded([unpaid(10), unpaid(20.5)]);
    (api.customerInvoices as jest.Mock).mockReturnValueOnce(answer.promise);

    const load = store.getData('1001');
    expect([store.isLoading, store.isDataFetched, store.listData.length]).toEqual([true, false, 2]);
    const failure = httpError(500);
    answer.reject(failure);
    await load;

    expect(store.listData.map((r) => r.data.openValue)).toEqual([10, 20.5]);
    expect([store.total, store.totalBalance]).toEqual([30.5, 30.5]);
    expect(store.errorText).toBe('failure_service');
    expect([store.isLoading, store.isDataFetched]).toEqual([false, false]);
    expect(crashReporter.errors.map((e) => e.error)).toEqual([failure]);
  });

  it('refuses two or more invoices with one undated, keeping the rows shown before', async () => {
    const { store, api } = await loaded([unpaid(10, { number: 'OLD' })]);
    (api.customerInvoices as jest.Mock).mockResolvedValueOnce([
      unpaid(1, { number: 'INV-7' }),
      unpaid(2, { number: 'INV-8', transactionDate: null }),
    ]);
    await store.getData('1001');
    expect(store.errorText).toBe('failure_app');
    expect(store.listData.map((r) => r.data.number)).toEqual(['OLD']);
    expect(store.totalBalance).toBe(10);
    expect(store.isDataFetched).toBe(false);
  });

  it('clears the error of an earlier load when the next one starts', async () => {
    const { store, api } = makeStore({ customerInvoices: jest.fn().mockRejectedValueOnce(new Error('down')) });
    await store.getData('1001');
    expect(store.errorText).toBe('failure_app');
    (api.customerInvoices as jest.Mock).mockResolvedValueOnce([unpaid(3)]);
    await store.getData('1001');
    expect(store.errorText).toBeNull();
    expect(store.totalBalance).toBe(3);
  });
});

describe('CustomerInvoicesStore fast-payment order', () => {
  it('orders the whole balance with a fresh order ID at each attempt and keeps the encoded order', async () => {
    const fastPayment = jest.fn(async () => gatewayOrder());
    const { store } = makeStore({ customerInvoices: jest.fn(async () => [unpaid(40), unpaid(2.5)]), fastPayment });
    await store.getData('1001');
    store.setCheckAll(false);
    await store.fetchPaymentModel('1001');
    await store.fetchPaymentModel('1001');

    expect(fastPayment.mock.calls).toEqual([
      [{ orderId: 'uuid-1', bs2CustomerId: '1001', invoices: undefined, amount: 42.5 }],
      [{ orderId: 'uuid-2', bs2CustomerId: '1001', invoices: undefined, amount: 42.5 }],
    ]);
    const decoded = store.decodedCreationResponse;
    expect(decoded?.number).toBe('PO-0001');
    const json = JSON.parse(base64UrlToText(store.encodedCreationResponse!));
    expect(json).toEqual(ORDER_JSON);
    expect(store.isOrderCreating).toBe(false);
  });

  it('leaves no order when an attempt after a successful one fails', async () => {
    const fastPayment = jest
      .fn()
      .mockResolvedValueOnce(gatewayOrder())
      .mockRejectedValueOnce(httpError(502));
    const { store, crashReporter } = makeStore({ fastPayment });
    await store.fetchPaymentModel('1001');
    expect(store.encodedCreationResponse).not.toBeNull();
    await store.fetchPaymentModel('1001');
    expect([store.encodedCreationResponse, store.decodedCreationResponse]).toEqual([null, null]);
    expect(crashReporter.errors).toEqual([]);
  });
});

describe('CustomerInvoicesStore clear', () => {
  it('forgets rows, sums and order, so the next customer sees none of them', async () => {
    const { store } = makeStore({
      customerInvoices: jest.fn(async () => [unpaid(12.5)]),
      fastPayment: jest.fn(async () => gatewayOrder()),
    });
    await store.getData('1001');
    await store.fetchPaymentModel('1001');
    store.clear();
    expect(store.listData).toEqual([]);
    expect([store.isDataFetched, store.total, store.totalBalance]).toEqual([false, 0, 0]);
    expect([store.encodedCreationResponse, store.decodedCreationResponse]).toEqual([null, null]);
  });

  it('drops an answer that arrives after the customer has left', async () => {
    const answer = deferred<CustomerInvoiceData[]>();
    const order = deferred<OrderCreationResponse>();
    const { store } = makeStore({
      customerInvoices: jest.fn(() => answer.promise),
      fastPayment: jest.fn(() => order.promise),
    });
    const load = store.getData('1001');
    const ordering = store.fetchPaymentModel('1001');
    store.clear();
    answer.resolve([unpaid(99)]);
    order.resolve(gatewayOrder());
    await Promise.all([load, ordering]);
    expect(store.listData).toEqual([]);
    expect([store.isDataFetched, store.isLoading, store.totalBalance]).toEqual([false, false, 0]);
    expect(store.encodedCreationResponse).toBeNull();
  });
});

/** The order as the gateway answers the fast payment. */
function gatewayOrder(): OrderCreationResponse {
  return OrderCreationResponse.fromJson(ORDER_JSON);
}

function base64UrlToText(encoded: string): string {
  expect(encoded.length % 4).toBe(0);
  const base64 = encoded.replace(/-/g, '+').replace(/_/g, '/');
  return Buffer.from(base64, 'base64').toString('utf8');
}
