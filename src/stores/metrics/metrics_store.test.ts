/** @jest-environment node */
import { ApiClient } from '../../api/api_client';
import { createConnection } from '../../api/connection';
import { startWireServer, type WireServer } from '../../api/testing/wire_server';
import { FakeCrashReporter } from '../../platform/crash_reporter/fake_crash_reporter';
import { until } from '../../test/until';
import { MetricsStore } from './metrics_store';

let wire: WireServer;
beforeAll(async () => {
  // Keeps console output of the code under test out of the test report.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  wire = await startWireServer();
});
afterAll(() => wire.close());
// Emptied in place rather than replaced, so the server and the tests go on using the same array.
beforeEach(() => {
  wire.requests.length = 0;
});

/**
 * The smallest bodies that still carry an id to check: `p1` here and category 3 in the add-ons, so
 * a mix-up of the two answers would show.
 */
const PRODUCTS = '{"products":[{"id":"p1","subscriptions":[{"id":"s1"}]}]}';
const ADDONS = '{"categories":[{"productCategory":{"id":3,"name":"TV"},"products":[]}]}';

/**
 * The store talks through the real API client to the local server; only the crash reporter is a
 * fake. Each call gives a store with no earlier state.
 */
function makeStore() {
  const crashReporter = new FakeCrashReporter();
  const api = new ApiClient(createConnection(), { baseUrl: wire.url });
  return { store: new MetricsStore({ api, crashReporter }), crashReporter };
}

/** Answers the products and the add-ons by path, each with its own status. */
function answerCatalogue(addonStatus = 200) {
  // Both addresses contain `/products`, so only the `/AddOns` part tells them apart. The products
  // succeed whatever `addonStatus` is, which lets a test fail the second request alone.
  wire.answer((req) =>
    req.url.includes('/AddOns')
      ? { status: addonStatus, body: addonStatus === 200 ? ADDONS : '{"message":"catalogue down"}' }
      : { body: PRODUCTS },
  );
}

describe('MetricsStore on the wire', () => {
  it('asks for the products, then the add-ons, with the shop\'s query values', async () => {
    answerCatalogue();
    const { store, crashReporter } = makeStore();
    await store.getData();
    // Comparing the whole list checks the order, the exact query values and that no further
    // request was sent. The add-ons request carries no `ProductCategoryId`.
    expect(wire.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /catalog-api/api/v1/products?ProductTypeId=1&ProductCategoryId=1&DisplayLevelId=1',
      'GET /catalog-api/api/v1/products/AddOns?ProductTypeId=1&DisplayLevelId=1',
    ]);
    expect(store.upgradeResponse?.products?.[0]?.id).toBe('p1');
    expect(store.addonResponse?.categories?.[0]?.productCategory?.id).toBe(3);
    expect([store.isDataFetched, store.isLoading, store.errorText]).toEqual([true, false, undefined]);
    expect(crashReporter.errors).toEqual([]);
  });

  it('keeps the products but is not fetched when the add-ons fail', async () => {
    answerCatalogue(500);
    const { store, crashReporter } = makeStore();
    await store.getData();
    expect(store.errorText).toEqual(expect.any(String));
    // The wording is left open, but an empty string would also pass the check above, so it is
    // ruled out here.
    expect(store.errorText).not.toBe('');
    expect(store.upgradeResponse?.products?.[0]?.id).toBe('p1');
    // A half-finished load keeps its first answer, yet must not count as fetched, and the loading
    // flag has to drop after a failure too.
    expect([store.addonResponse, store.isDataFetched, store.isLoading]).toEqual([undefined, false, false]);
    expect(crashReporter.errors).toHaveLength(1);
  });

  it('sends no add-on request when the products fail', async () => {
    // Every request would get this answer, so the count of one below is what shows that the
    // add-ons were never asked for.
    wire.answer({ status: 503, body: '{}' });
    const { store } = makeStore();
    await store.getData();
    expect(wire.requests).toHaveLength(1);
    expect([store.upgradeResponse, store.isDataFetched]).toEqual([undefined, false]);
  });

  it('keeps a failure through clear and drops it when the next load starts', async () => {
    wire.answer({ status: 503, body: '{}' });
    const { store } = makeStore();
    await store.getData();
    // Kept for comparison, so the test does not depend on the message's wording.
    const failure = store.errorText;
    await store.clear();
    expect(store.errorText).toBe(failure);

    // The 30 ms delay on each answer holds the load open long enough to look at the store in the
    // middle of it.
    wire.answer((req) => ({ body: req.url.includes('/AddOns') ? ADDONS : PRODUCTS, delayMs: 30 }));
    const load = store.getData();
    // Waiting for `isLoading` makes sure the next check sees a load under way; after `await load`
    // it could not tell clearing at the start from clearing at the end.
    await until(() => store.isLoading, 'the load to start');
    expect(store.errorText).toBeUndefined();
    await load;
    expect([store.errorText, store.isDataFetched]).toEqual([undefined, true]);
  });

  it('lists its fields in its text form', async () => {
    const { store } = makeStore();
    // Unset fields are printed as `null`, not `undefined`, and the closing line break with its
    // four spaces is part of the exact text.
    expect(store.toString()).toBe(
      'errorText: null,\ncurrentTabIndex: 0,\ncurrentSupportIndex: 0,\nisLoading: false,\nisDataFetched: false,\n' +
        'upgradeResponse: null,\naddonResponse: null,\nextraSpeedList: []\n    ',
    );
  });
});
