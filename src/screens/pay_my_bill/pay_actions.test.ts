import { observable, runInAction } from 'mobx';

import { Profile } from '../../model/customer/profile';
import { PaymentBody } from '../../model/pay_my_bill/payment_body';
import { encodeOrder, OrderCreationResponse } from '../../model/pay_my_bill/order_creation_response';
import type { PayArguments } from '../../model/route/pay_arguments';
import { FakeCrashReporter } from '../../platform/crash_reporter/fake_crash_reporter';
import { FakePushMessaging } from '../../platform/push/fake_push_messaging';
import { PayMyBillStore, type PayMyBillApi } from '../../stores/pay_my_bill/pay_my_bill_store';
import { PaymentMethodsStore } from '../../stores/pay_my_bill/payment_methods_store';
import { ProfileStore, type ProfileApi } from '../../stores/profile_store';
import { until } from '../../test/until';
import { MAX_PAGE_ADDRESS_LENGTH, paymentPageAddress } from '../../utils/payment_page_address';
import { payAsGuest, payFast, type PayActionDeps } from './pay_actions';
import { countedUuids } from '../../platform/random_ids/fake_random_ids';

const ORDER = OrderCreationResponse.fromJson({ id: 'o-1', number: 'ORD-1', amount: 30 });
const WING = 1;
const ABA = 0;
const CARD = 4;

/** An order answer the test lets through when it wants; `fail` makes it a failure. */
function heldOrder() {
  let release: (fail?: boolean, answer?: OrderCreationResponse) => void = () => undefined;
  const calls: unknown[] = [];
  const create = jest.fn(
    (request: unknown) =>
      new Promise<OrderCreationResponse>((resolve, reject) => {
        calls.push(request);
        release = (fail, answer = ORDER) => (fail ? reject(new Error('order refused')) : resolve(answer));
      }),
  );
  return { create, calls, release: (fail?: boolean, answer?: OrderCreationResponse) => release(fail, answer) };
}

async function setUpDeps(tile: number | null) {
  const methods = new PaymentMethodsStore();
  await methods.getData();
  if (tile !== null) methods.setChecked(tile);
  const opened: PayArguments[] = [];
  const links: [string, number][] = [];
  let closePage: () => void = () => undefined;
  const deps: PayActionDeps = {
    methods,
    bankApp: { startDeeplink: (n, a) => links.push([n, a]) },
    openPaymentPage: (args) => {
      opened.push(args);
      return new Promise<void>((resolve) => (closePage = resolve));
    },
    pageAddress: (args) => paymentPageAddress('https://site.example', args.paymentMethodId, args.encodedOrder),
  };
  return { deps, methods, opened, links, closePage: () => closePage() };
}

function guestStore(order: ReturnType<typeof heldOrder>, withBody = true) {
  const api = { createOrder: order.create } as unknown as PayMyBillApi;
  const store = new PayMyBillStore({ api, push: new FakePushMessaging(), crashReporter: new FakeCrashReporter(), log: () => undefined, newUuid: countedUuids() });
  if (withBody) {
    const body = new PaymentBody();
    body.customerId = '100200';
    runInAction(() => (store.paymentBody = body));
  }
  return store;
}

describe('the guest pay action', () => {
  it('does nothing without a chosen method or without a customer', async () => {
    for (const [tile, withBody] of [[null, true], [WING, false]] as const) {
      const order = heldOrder();
      const { deps, opened } = await setUpDeps(tile);
      const store = guestStore(order, withBody);
      expect(await payAsGuest(store, deps)).toBe('skipped');
      expect([order.create.mock.calls.length, opened.length, store.isLoading]).toEqual([0, 0, false]);
    }
  });

  it('makes one order, then holds the payment page open with the method and the order', async () => {
    const order = heldOrder();
    const { deps, opened, closePage } = await setUpDeps(WING);
    const store = guestStore(order);
    const run = payAsGuest(store, deps);
    expect(store.isLoading).toBe(true);
    void payAsGuest(store, deps);
    order.release();
    await until(() => opened.length > 0, 'the payment page');
    expect(order.create).toHaveBeenCalledTimes(1);
    expect(store.paymentBody?.paymentMethodId).toBe(235);
    expect(opened).toEqual([{ paymentMethodId: 235, encodedOrder: encodeOrder(ORDER) }]);
    expect(store.isLoading).toBe(true);
    closePage();
    await run;
    expect(store.isLoading).toBe(false);
  });

  it('starts the bank app link before the action ends, with the order number and amount', async () => {
    const order = heldOrder();
    const { deps, opened, links } = await setUpDeps(ABA);
    const store = guestStore(order);
    const busyAtLink: boolean[] = [];
    deps.bankApp = { startDeeplink: (n, a) => (links.push([n, a]), busyAtLink.push(store.isLoading)) };
    const run = payAsGuest(store, deps);
    order.release();
    await run;
    expect(links).toEqual([['ORD-1', 30]]);
    expect(busyAtLink).toEqual([true]);
    expect(opened).toEqual([]);
  });

  it('opens nothing when the order fails, also after an earlier order', async () => {
    const order = heldOrder();
    const { deps, opened, closePage } = await setUpDeps(CARD);
    const store = guestStore(order);
    const first = payAsGuest(store, deps);
    order.release();
    await until(() => opened.length > 0, 'the payment page');
    closePage();
    expect(await first).toBe('paid');
    const second = payAsGuest(store, deps);
    order.release(true);
    expect(await second).toBe('noOrder');
    expect(opened).toHaveLength(1);
    expect(store.isLoading).toBe(false);
  });
});

describe('the fast pay action', () => {
  function profileStore(order: ReturnType<typeof heldOrder>) {
    const api = { fastPayment: order.create } as unknown as ProfileApi;
    const login = observable({ isLoggedIn: true });
    const store = new ProfileStore({
      newUuid: countedUuids(),
      api,
      login,
      push: new FakePushMessaging(),
      crashReporter: new FakeCrashReporter(),
      loadNotifications: async () => undefined,
    });
    const loaded = () =>
      runInAction(() => {
        store.profile = Profile.fromJson({ userId: 'u', billingProfile: { id: 1001 } });
        store.isDataFetched = true;
      });
    return { store, loaded };
  }

  it('does nothing before the profile is loaded', async () => {
    const order = heldOrder();
    const { deps, opened } = await setUpDeps(WING);
    const { store } = profileStore(order);
    expect(await payFast(store, deps)).toBe('skipped');
    expect([order.create.mock.calls.length, opened.length, store.invoicesStore.isLoading]).toEqual([0, 0, false]);
  });

  it('orders the balance of the billing profile; a tile tapped meanwhile changes the id, not the branch', async () => {
    const order = heldOrder();
    const { deps, methods, opened, links, closePage } = await setUpDeps(WING);
    const { store, loaded } = profileStore(order);
    loaded();
    const run = payFast(store, deps);
    expect(store.invoicesStore.isLoading).toBe(true);
    methods.setChecked(ABA);
    order.release();
    await until(() => opened.length > 0, 'the payment page');
    expect(order.calls).toEqual([expect.objectContaining({ bs2CustomerId: '1001' })]);
    expect(opened).toEqual([{ paymentMethodId: -100, encodedOrder: encodeOrder(ORDER) }]);
    expect(links).toEqual([]);
    closePage();
    await run;
    expect(store.invoicesStore.isLoading).toBe(false);
  });

  it('sends the bank app method to the bank app, and nothing when the order fails', async () => {
    const order = heldOrder();
    const { deps, methods, opened, links } = await setUpDeps(ABA);
    const { store, loaded } = profileStore(order);
    loaded();
    const run = payFast(store, deps);
    methods.setChecked(WING);
    order.release();
    expect(await run).toBe('paid');
    expect(links).toEqual([['ORD-1', 30]]);

    const failed = payFast(store, deps);
    order.release(true);
    expect(await failed).toBe('noOrder');
    expect([links.length, opened.length, store.invoicesStore.isLoading]).toEqual([1, 0, false]);
  });
});

describe('orders that are refused', () => {
  it.each([
    [WING, -35.5],
    [WING, 0],
    [ABA, -35.5],
    [ABA, 0],
  ])('hands on nothing for tile %i when the order asks for %d', async (tile, amount) => {
    const order = heldOrder();
    const { deps, opened, links } = await setUpDeps(tile);
    const store = guestStore(order);
    const run = payAsGuest(store, deps);
    order.release(false, OrderCreationResponse.fromJson({ id: 'o-2', number: 'ORD-2', amount }));
    expect(await run).toBe('badAmount');
    expect([opened.length, links.length, store.isLoading]).toEqual([0, 0, false]);
  });

  it('opens no page for an order too long for the address, and opens one at the longest address', async () => {
    const huge = heldOrder();
    const refused = await setUpDeps(CARD);
    const run = payAsGuest(guestStore(huge), refused.deps);
    huge.release(false, OrderCreationResponse.fromJson({ id: 'x'.repeat(800_000), number: 'ORD-3', amount: 30 }));
    expect(await run).toBe('tooLarge');
    expect(refused.opened).toEqual([]);

    for (const [length, outcome] of [[MAX_PAGE_ADDRESS_LENGTH, 'paid'], [MAX_PAGE_ADDRESS_LENGTH + 1, 'tooLarge']] as const) {
      const order = heldOrder();
      const { deps, opened } = await setUpDeps(CARD);
      deps.pageAddress = () => 'h'.repeat(length);
      deps.openPaymentPage = async (args) => void opened.push(args);
      const paid = payAsGuest(guestStore(order), deps);
      order.release();
      expect([await paid, opened.length]).toEqual([outcome, outcome === 'paid' ? 1 : 0]);
    }
  });
});
