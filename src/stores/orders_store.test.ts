/** @jest-environment node */
import { ApiClient } from '../api/api_client';
import { createAppInterceptor } from '../api/app_interceptor';
import { createConnection } from '../api/connection';
import type { Session } from '../api/session';
import { startWireServer, type WireServer } from '../api/testing/wire_server';
import { Order } from '../model/order/order';
import { ProductUpgrade } from '../model/products/product_upgrade';
import { Subscription } from '../model/products/subscription';
import { FakeCrashReporter } from '../platform/crash_reporter/fake_crash_reporter';
import { FakeDeveloperLog } from '../platform/developer_log/fake_developer_log';
import { deferred } from '../test/deferred';
import { NetworkStateStore } from './network_state_store';
import { OrdersStore, type OrdersApi } from './orders_store';

const item = (json: Record<string, unknown>) => ({ amount: 1, vat: 0.1, totalAmount: 1.1, ...json });
const order = (json: Record<string, unknown>) => Order.fromJson({ id: `o-${String(json.number)}`, ...json });

function fakeApi(overrides: Partial<OrdersApi> = {}): OrdersApi {
  return {
    getOrders: async () => [],
    createUpgradeOrder: async () => order({ number: 'new' }),
    changePlan: async () => order({ number: 'new' }),
    cancelOrder: async () => undefined,
    confirmOrder: async () => undefined,
    ...overrides,
  };
}

function makeStore(api: OrdersApi = fakeApi()) {
  const crashReporter = new FakeCrashReporter();
  const developerLog = new FakeDeveloperLog();
  const store = new OrdersStore({ api, crashReporter, developerLog, newUuid: () => 'uuid-1' });
  return { store, crashReporter, developerLog };
}

describe('loading the orders', () => {
  it.each([
    [['9', '10'], ['9', '10']],
    [['10', '9', '11'], ['9', '11', '10']],
    [['A-2', 'A-10', 'B-1'], ['B-1', 'A-2', 'A-10']],
  ])('numbers %j are listed as %j: sorted as text, then reversed', async (numbers, listed) => {
    const { store } = makeStore(fakeApi({ getOrders: async () => numbers.map((number) => order({ number })) }));
    await store.getData();
    expect(store.listData.map((o) => o.number)).toEqual(listed);
    expect([store.isDataFetched, store.isLoading, store.errorText]).toEqual([true, false, undefined]);
  });

  it('keeps the earlier list while a load runs and when it fails; an order without a number fails it', async () => {
    let answer = deferred<Order[]>();
    const { store, crashReporter } = makeStore(fakeApi({ getOrders: () => answer.promise }));
    const loading = store.getData();
    answer.resolve([order({ number: '1' })]);
    await loading;

    answer = deferred<Order[]>();
    const failing = store.getData();
    expect([store.isLoading, store.isDataFetched, store.listData.length]).toEqual([true, false, 1]);
    answer.reject(new Error('Request failed with status code 500'));
    await failing;
    expect(store.listData.map((o) => o.number)).toEqual(['1']);
    expect([store.isDataFetched, store.isLoading, store.errorText]).toEqual([false, false, 'failure_app']);

    answer = deferred<Order[]>();
    const unnumbered = store.getData();
    expect(store.errorText).toBeUndefined();
    answer.resolve([order({ number: '2' }), Order.fromJson({ id: 'x' })]);
    await unnumbered;
    expect(store.errorText).toBe('failure_app');
    expect(store.listData.map((o) => o.number)).toEqual(['1']);
    expect(crashReporter.errors).toHaveLength(2);
  });

  it('clear empties all but the failure text, which the next load clears', async () => {
    const { store } = makeStore(fakeApi({ getOrders: () => Promise.reject(new Error('down')) }));
    await store.getData();
    store.setSelectedOrder(order({ number: '1' }));
    store.clear();
    expect([store.errorText, store.selectedOrder, store.isDataFetched, store.listData]).toEqual(['failure_app', undefined, false, []]);
  });
});

describe('a logout', () => {
  it('drops a load or creation still under way, which clear alone does not', async () => {
    const answers = [deferred<Order[]>(), deferred<Order[]>()];
    const created = deferred<Order>();
    const api = fakeApi({ getOrders: () => answers.shift()!.promise, createUpgradeOrder: () => created.promise });
    const { store } = makeStore(api);
    const first = answers[0];
    const cleared = store.getData();
    store.clear();
    first.resolve([order({ number: '1' })]);
    await cleared;
    expect([store.listData.map((o) => o.number), store.isDataFetched]).toEqual([['1'], true]);

    const second = answers[0];
    const loading = store.getData();
    const creating = store.createOrder(ProductUpgrade.fromJson({ id: 'p' }), Subscription.fromJson({ id: 's' }), true);
    store.clearSession();
    second.resolve([order({ number: '2' })]);
    created.resolve(order({ number: '3' }));
    await Promise.all([loading, creating]);
    expect([store.listData, store.isDataFetched, store.creationResponse, store.isLoading, store.isOrderSending]).toEqual([
      [],
      false,
      undefined,
      false,
      false,
    ]);
  });
});

describe('the selected order', () => {
  it('sorts the items by kind; an item without a type counts only in the totals', () => {
    const { store } = makeStore();
    store.setSelectedOrder(
      order({
        number: '1',
        orderItems: [
          item({ id: 'plan', orderItemType: { id: 1 } }),
          item({ id: 'fee', orderItemType: { id: 56 } }),
          item({ id: 'none' }),
          item({ id: 'six', orderItemType: { id: 6 } }),
        ],
      }),
    );
    const ids = (items: { id?: string }[] | undefined) => items?.map((i) => i.id);
    expect([
      store.selOrderPlanItems,
      store.selOrderAddonItems,
      store.selOrderDeviceItems,
      store.selOrderChargeItems,
      store.selOrderInvoiceItems,
      store.selOrderFeeItems,
    ].map(ids)).toEqual([['plan'], [], [], [], [], ['fee']]);
    expect([store.subTotal, store.vatTotal, store.total]).toEqual([4, 0.4, 4.4]);
  });

  it.each([
    ['no order', undefined, [undefined, undefined, undefined]],
    ['no item list', { number: '1' }, [undefined, undefined, undefined]],
    ['an empty item list', { number: '1', orderItems: [] }, [0, 0, 0]],
    ['10.1 and 20.2, summed in decimals', { number: '1', orderItems: [item({ amount: 10.1, vat: 0.1, totalAmount: 0.2 }), item({ amount: 20.2, vat: 0.2, totalAmount: 0.1 })] }, [30.3, 0.3, 0.3]],
    ['an item lacking the VAT', { number: '1', orderItems: [item({ amount: 5 }), item({ amount: 6, vat: null })] }, [11, undefined, 2.2]],
  ])('%s', (_, json, totals) => {
    const { store } = makeStore();
    store.setSelectedOrder(json && order(json));
    expect([store.subTotal, store.vatTotal, store.total]).toEqual(totals);
    if (!json || !('orderItems' in json)) expect(store.selOrderPlanItems).toBeUndefined();
  });
});

describe('cancelling and confirming', () => {
  it('a cancellation the service accepts removes the order and the created one; an unknown ID changes no list', async () => {
    const { store } = makeStore(fakeApi({ getOrders: async () => [order({ number: '1' }), order({ number: '2' })] }));
    await store.getData();
    await store.createOrder(ProductUpgrade.fromJson({ id: 'p' }), Subscription.fromJson({ id: 's' }), true);
    expect(store.creationResponse?.number).toBe('new');

    expect(await store.cancelOrder('unknown')).toBe(true);
    expect(store.listData.map((o) => o.number)).toEqual(['2', '1', 'new']);
    expect(store.creationResponse).toBeUndefined();
    expect(await store.cancelOrder('o-2')).toBe(true);
    expect(store.listData.map((o) => o.number)).toEqual(['1', 'new']);
  });

  it.each(['cancelOrder', 'confirmOrder'] as const)('%s is sending while it runs and gives false on a failure, list unchanged', async (command) => {
    const answer = deferred<void>();
    const { store, crashReporter } = makeStore(fakeApi({ getOrders: async () => [order({ number: '1' })], [command]: () => answer.promise }));
    await store.getData();
    const result = store[command]('o-1');
    expect(store.isSending).toBe(true);
    answer.reject(new Error('refused'));
    expect(await result).toBe(false);
    expect([store.isSending, store.listData.length, store.errorText, crashReporter.errors]).toEqual([false, 1, undefined, []]);
  });

  it('a confirmation the service accepts gives true and leaves the list', async () => {
    const { store } = makeStore(fakeApi({ getOrders: async () => [order({ number: '1' })] }));
    await store.getData();
    expect(await store.confirmOrder('o-1')).toBe(true);
    expect([store.isSending, store.listData.length]).toEqual([false, 1]);
  });
});

describe('orders on the wire', () => {
  let wire: WireServer;
  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    wire = await startWireServer();
  });
  afterAll(() => wire.close());
  beforeEach(() => {
    wire.requests.length = 0;
  });

  const session: Session = {
    isLoggedIn: true,
    isBusy: false,
    accessToken: 'token-1',
    refreshToken: undefined,
    logoutAction: async () => undefined,
    authenticate: async () => true,
    biometricAuthenticate: async () => true,
  };

  function wireStore() {
    const connection = createConnection();
    connection.addInterceptor(
      createAppInterceptor({
        login: session,
        settings: { isBiometricEnabled: false },
        networkState: () => new NetworkStateStore(),
        currentPath: () => '/components/home/7',
        log: () => undefined,
      }),
    );
    return makeStore(new ApiClient(connection, { baseUrl: wire.url }));
  }

  const ORDER_JSON = '{"id":"u-1","number":"UPG-1","amount":39.05}';
  const product = (json: Record<string, unknown> = {}) => ProductUpgrade.fromJson({ id: 'prod-1', minQty: 2, ...json });
  const subscription = (devices?: unknown[]) => Subscription.fromJson({ id: 'sub-1', devices });

  it.each([
    ['without a billing profile, a new order', true, '/scag/api/v1/Orders'],
    ['with a billing profile, a change of plan', false, '/scag/api/v1/Orders/ChangePlan'],
  ])('%s', async (_, withoutBillingProfile, url) => {
    wire.answer({ body: ORDER_JSON });
    const { store } = wireStore();
    await store.createOrder(product(), subscription(), withoutBillingProfile);
    expect(wire.requests.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([['POST', url, 'Bearer token-1']]);
    expect(JSON.parse(wire.requests[0]!.body)).toEqual({
      orderId: 'uuid-1',
      subscriptions: [{ productId: 'prod-1', subscriptionId: 'sub-1', subscriptionQty: 2 }],
      devices: null,
    });
    expect(store.creationResponse?.id).toBe('u-1');
    expect(store.listData.map((o) => o.id)).toEqual(['u-1']);
    expect(store.isOrderSending).toBe(false);
  });

  it('orders only the first of three devices, with quantity 1; no minimum quantity is sent as null', async () => {
    wire.answer({ body: ORDER_JSON });
    const { store } = wireStore();
    await store.createOrder(product({ minQty: null }), subscription([{ id: 'd-1' }, { id: 'd-2' }, { id: 'd-3' }]), true);
    const body = JSON.parse(wire.requests[0]!.body);
    expect(body.devices).toEqual([{ deviceId: 'd-1', deviceOfferId: null, deviceQty: 1 }]);
    expect(body.subscriptions[0].subscriptionQty).toBeNull();
  });

  it('a failure after a success leaves no created order, only a developer-log entry', async () => {
    const { store, crashReporter, developerLog } = wireStore();
    wire.answer({ body: ORDER_JSON });
    await store.createOrder(product(), subscription(), true);
    wire.answer({ status: 500, body: '{}' });
    await store.createOrder(product(), subscription(), true);
    expect(store.creationResponse).toBeUndefined();
    expect(store.listData.map((o) => o.id)).toEqual(['u-1']);
    expect(developerLog.entries).toEqual([{ name: 'createOrder', message: 'Request failed with status code 500' }]);
    expect([crashReporter.errors, store.errorText, store.isOrderSending]).toEqual([[], undefined, false]);
  });

  it('cancels and confirms by the encoded ID with an empty JSON object', async () => {
    wire.answer({ status: 200, body: '' });
    const { store } = wireStore();
    expect(await store.cancelOrder('a/b')).toBe(true);
    expect(await store.confirmOrder('a b')).toBe(true);
    expect(wire.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['PUT', '/pay-api/api/v1/Orders/a%2Fb/Cancel', '{}'],
      ['PUT', '/pay-api/api/v1/Orders/a%20b/Confirm', '{}'],
    ]);
  });
});
