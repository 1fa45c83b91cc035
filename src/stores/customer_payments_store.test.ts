import { CustomerPayment } from '../model/billing/customer_payment';
import { FakeCrashReporter } from '../platform/crash_reporter/fake_crash_reporter';
import { CustomerPaymentsStore } from './customer_payments_store';
import { httpError } from '../test/failure';

const payment = (id: number, date: string) => CustomerPayment.fromJson({ id, transactionDate: date, amount: 10 });

describe('CustomerPaymentsStore', () => {
  function makeStore(customerPayments: jest.Mock) {
    const crashReporter = new FakeCrashReporter();
    return { store: new CustomerPaymentsStore({ customerPayments }, crashReporter), crashReporter };
  }

  it("keeps the server's order, sorted by date or not", async () => {
    const answer = [payment(1, '2024-01-05T00:00:00'), payment(2, '2024-03-01T00:00:00'), payment(3, '2023-12-01T00:00:00')];
    const { store } = makeStore(jest.fn(async () => answer));
    await store.getData('1001');
    expect(store.listData.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(store.isDataFetched).toBe(true);
  });

  it('keeps the rows shown when a later load fails', async () => {
    const failure = httpError(503);
    const customerPayments = jest.fn().mockResolvedValueOnce([payment(1, '2024-01-05T00:00:00')]).mockRejectedValueOnce(failure);
    const { store, crashReporter } = makeStore(customerPayments);
    await store.getData('1001');
    await store.getData('1001');
    expect(store.listData.map((p) => p.id)).toEqual([1]);
    expect([store.errorText, store.isDataFetched, store.isLoading]).toEqual(['failure_service', false, false]);
    expect(crashReporter.errors.map((e) => e.error)).toEqual([failure]);
  });

  it('forgets the payments on clear and drops an answer that comes after it', async () => {
    let answer!: (payments: CustomerPayment[]) => void;
    const customerPayments = jest
      .fn()
      .mockResolvedValueOnce([payment(1, '2024-01-05T00:00:00')])
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { store } = makeStore(customerPayments);
    await store.getData('1001');
    const load = store.getData('1001');
    store.clear();
    expect([store.listData, store.isDataFetched]).toEqual([[], false]);
    answer([payment(2, '2024-02-01T00:00:00')]);
    await load;
    expect(store.listData).toEqual([]);
  });
});
