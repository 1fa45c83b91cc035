import { observable, runInAction } from 'mobx';

import { CustomerInvoiceData } from '../model/billing/customer_invoice_data';
import { CustomerPackage } from '../model/billing/customer_package';
import { CustomerPayment } from '../model/billing/customer_payment';
import { Profile } from '../model/customer/profile';
import { FakeCrashReporter } from '../platform/crash_reporter/fake_crash_reporter';
import { FakePushMessaging } from '../platform/push/fake_push_messaging';
import { ProfileStore, type ProfileApi } from './profile_store';
import { countedUuids } from '../platform/random_ids/fake_random_ids';
import { httpError } from '../test/failure';

const PROFILE = Profile.fromJson({ userId: 'user-7', name: 'Sok Dara', billingProfile: { id: 1001, name: 'Sok Dara' } });

function makeStore(options: { loggedIn?: boolean; api?: Partial<ProfileApi> } = {}) {
  const login = observable({ isLoggedIn: options.loggedIn ?? true });
  const push = new FakePushMessaging();
  const crashReporter = new FakeCrashReporter();
  const notifications: string[] = [];
  const api: ProfileApi = {
    profile: jest.fn(async () => PROFILE),
    customerPackages: jest.fn(async () => [CustomerPackage.fromJson({ serviceId: 1 })]),
    customerInvoices: jest.fn(async () => [CustomerInvoiceData.fromJson({ openValue: 9.5, isPaid: false })]),
    getCustomerInvoices: jest.fn(async () => []),
    customerPayments: jest.fn(async () => [CustomerPayment.fromJson({ id: 1 })]),
    fastPayment: jest.fn(async () => {
      throw new Error('unused');
    }),
    ...options.api,
  };
  const store = new ProfileStore({
    newUuid: countedUuids(),
    api,
    login,
    push,
    crashReporter,
    loadNotifications: (userId) => {
      notifications.push(userId);
      // The notification centre runs on by itself; nobody waits for it.
      return new Promise(() => undefined);
    },
  });
  return { store, api, login, push, crashReporter, notifications };
}

describe('ProfileStore.getData', () => {
  it('loads the profile with the push token and starts the user’s notification centre', async () => {
    const { store, api, notifications } = makeStore();
    await store.getData();
    expect(api.profile).toHaveBeenCalledWith('sandbox-push-token');
    expect(store.profile).toBe(PROFILE);
    expect([store.isDataFetched, store.isLoading, store.errorText]).toEqual([true, false, null]);
    expect(notifications).toEqual(['user-7']);
  });

  it.each([
    { name: 'while signed out', loggedIn: false, loadsBefore: 0 },
    { name: 'while the profile of this sign-in is loaded', loggedIn: true, loadsBefore: 1 },
  ])('does nothing $name', async ({ loggedIn, loadsBefore }) => {
    const { store, api, login } = makeStore();
    for (let i = 0; i < loadsBefore; i++) await store.getData();
    runInAction(() => (login.isLoggedIn = loggedIn));
    const before = store.toString();
    await store.getData();
    expect(api.profile).toHaveBeenCalledTimes(loadsBefore);
    expect(store.toString()).toBe(before);
  });

  it.each([
    { name: 'no token', script: (p: FakePushMessaging) => (p.token = undefined) },
    {
      name: 'a failing push service',
      script: (p: FakePushMessaging) =>
        (p.getToken = async () => {
          throw new Error('SERVICE_NOT_AVAILABLE');
        }),
    },
  ])('asks for the profile with an empty token when there is $name', async ({ script }) => {
    const { store, api, push } = makeStore();
    script(push);
    await store.getData();
    expect(api.profile).toHaveBeenCalledWith('');
    expect([store.isDataFetched, store.isLoading]).toEqual([true, false]);
  });

  it('keeps the previous profile when the request fails, and tries again next time', async () => {
    const failure = httpError(500);
    const { store, api, crashReporter } = makeStore({ api: { profile: jest.fn().mockRejectedValueOnce(failure) } });
    await store.getData();
    expect([store.errorText, store.isDataFetched, store.isLoading, store.profile]).toEqual(['failure_service', false, false, null]);
    expect(crashReporter.errors.map((e) => e.error)).toEqual([failure]);

    (api.profile as jest.Mock).mockResolvedValueOnce(PROFILE);
    await store.getData();
    expect([store.errorText, store.isDataFetched, store.profile]).toEqual([null, true, PROFILE]);
  });

  it('keeps a profile it had when the next request fails', async () => {
    const anonymous = Profile.fromJson({ name: 'No Id', billingProfile: { id: 5 } });
    const failure = httpError(502);
    const profile = jest.fn().mockResolvedValueOnce(anonymous).mockRejectedValueOnce(failure);
    const { store } = makeStore({ api: { profile } });
    await store.getData();
    await store.getData();
    expect(profile).toHaveBeenCalledTimes(2);
    expect([store.profile, store.errorText, store.isDataFetched, store.isLoading]).toEqual([anonymous, 'failure_service', false, false]);
  });

  it('counts a profile without a user ID as a failed load but keeps it', async () => {
    const anonymous = Profile.fromJson({ name: 'No Id', billingProfile: { id: 5 } });
    const { store, crashReporter, notifications } = makeStore({ api: { profile: jest.fn(async () => anonymous) } });
    await store.getData();
    expect(store.profile).toBe(anonymous);
    expect(store.isDataFetched).toBe(false);
    expect(store.errorText).toBe('failure_app');
    expect(crashReporter.errors).toHaveLength(1);
    expect(notifications).toEqual([]);
  });
});

describe('ProfileStore.reloadBilling', () => {
  it('loads the invoices, their balance and the payments of the billing profile again', async () => {
    const { store, api } = makeStore();
    await store.getData();
    await store.invoicesStore.getData('1001');
    await store.paymentsStore.getData('1001');
    jest.mocked(api.customerInvoices).mockResolvedValue([CustomerInvoiceData.fromJson({ openValue: 9.5, isPaid: true })]);
    jest.mocked(api.customerPayments).mockResolvedValue([CustomerPayment.fromJson({ id: 1 }), CustomerPayment.fromJson({ id: 2 })]);

    await store.reloadBilling();
    expect(jest.mocked(api.customerInvoices).mock.calls).toEqual([['1001'], ['1001']]);
    expect([store.invoicesStore.totalBalance, store.invoicesStore.isDataFetched]).toEqual([0, true]);
    expect(store.paymentsStore.listData.map((p) => p.id)).toEqual([1, 2]);
  });

  it.each([
    { name: 'signed out', loggedIn: false, profile: PROFILE },
    { name: 'without a billing profile', loggedIn: true, profile: Profile.fromJson({ userId: 'user-7' }) },
  ])('asks for nothing $name', async ({ loggedIn, profile }) => {
    const { store, api, login } = makeStore({ api: { profile: jest.fn(async () => profile) } });
    await store.getData();
    runInAction(() => (login.isLoggedIn = loggedIn));
    await store.reloadBilling();
    expect([jest.mocked(api.customerInvoices).mock.calls.length, jest.mocked(api.customerPayments).mock.calls.length]).toEqual([0, 0]);
  });
});

describe('ProfileStore.clearSession', () => {
  it('forgets the profile and the customer’s lists, sums and order', async () => {
    const { store } = makeStore();
    await store.getData();
    await store.productsStore.getData('1001');
    await store.invoicesStore.getData('1001');
    await store.paymentsStore.getData('1001');
    expect(store.invoicesStore.totalBalance).toBe(9.5);

    store.clearSession();
    expect([store.profile, store.isDataFetched]).toEqual([null, false]);
    for (const list of [store.productsStore, store.invoicesStore, store.paymentsStore]) {
      expect([list.listData, list.isDataFetched]).toEqual([[], false]);
    }
    expect([store.invoicesStore.total, store.invoicesStore.totalBalance]).toEqual([0, 0]);
  });

  it('does not show a profile asked for before the logout', async () => {
    let answer!: (p: Profile) => void;
    const asked = new Promise<Profile>((resolve) => (answer = resolve));
    const { store, login } = makeStore({ api: { profile: jest.fn(() => asked) } });
    const load = store.getData();
    runInAction(() => (login.isLoggedIn = false));
    store.clearSession();
    answer(PROFILE);
    await load;
    expect([store.profile, store.isDataFetched, store.isLoading]).toEqual([null, false, false]);
  });

});
