/*
 * Builds an orders store whose service is a set of jest mocks, so a test can drive the store and
 * then inspect the calls through the returned pair.
 */
import { Order } from '../../model/order/order';
import { FakeCrashReporter } from '../../platform/crash_reporter/fake_crash_reporter';
import { FakeDeveloperLog } from '../../platform/developer_log/fake_developer_log';
import { FakeRandomIds } from '../../platform/random_ids/fake_random_ids';
import { OrdersStore, type OrdersApi } from '../../stores/orders_store';

/** An orders store over a scripted service; every operation is a mock to inspect. */
export function ordersKit(orders: Record<string, unknown>[]) {
  // Each getOrders call parses the raw records afresh; createUpgradeOrder and changePlan return
  // undefined until a test scripts them.
  const api = {
    getOrders: jest.fn(async () => orders.map((o) => Order.fromJson(o))),
    createUpgradeOrder: jest.fn(),
    changePlan: jest.fn(),
    cancelOrder: jest.fn(async () => undefined),
    confirmOrder: jest.fn(async () => undefined),
  } satisfies OrdersApi;
  const ids = new FakeRandomIds();
  const store = new OrdersStore({
    api,
    crashReporter: new FakeCrashReporter(),
    developerLog: new FakeDeveloperLog(),
    newUuid: () => ids.uuid(),
  });
  return { api, store };
}
