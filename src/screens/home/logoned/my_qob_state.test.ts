import { observable } from 'mobx';

import { CustomerPackage } from '../../../model/billing/customer_package';
import { Profile } from '../../../model/customer/profile';
import { loadMyQob, myQobBody, showsBalance } from './my_qob_state';
import { promoAddress } from './site_page_address';

/**
 * The two profiles differ in what customerIdOf finds: '1001' for the first and undefined for the
 * second.
 */
const WITH_CID = Profile.fromJson({ userId: 'u', billingProfile: { id: 1001 } });
const WITHOUT_CID = Profile.fromJson({ userId: 'u', name: 'Guest Like' });

/** The profile store as the page sees it, with every call recorded. */
function stores(
  state: { profile?: Profile | null; fetched?: boolean; loading?: boolean; packagesFetched?: boolean; packagesLoading?: boolean } = {},
) {
  const calls: string[] = [];
  const s = observable({
    profile: state.profile ?? null,
    isDataFetched: state.fetched ?? false,
    isLoading: state.loading ?? false,
    errorText: null as string | null,
    // Fills in the profile as a successful load would, because loadMyQob reads the customer ID
    // from the store right after this call.
    async getData() {
      calls.push('profile');
      s.profile = WITH_CID;
      s.isDataFetched = true;
    },
    productsStore: {
      listData: [] as CustomerPackage[],
      isDataFetched: state.packagesFetched ?? false,
      isLoading: state.packagesLoading ?? false,
      errorText: null as string | null,
      // Only records the call and leaves isDataFetched as it was, so a test that needs loaded
      // packages has to set the flag itself.
      async getData(id: string) {
        calls.push(`packages ${id}`);
      },
    },
    invoicesStore: {
      async getData(id: string) {
        calls.push(`invoices ${id}`);
      },
    },
  });
  return { s, calls };
}

describe('loadMyQob', () => {
  // Each case blocks one condition of loadMyQob. A busy profile store or packages already loading
  // hold back the packages but not the invoices. With no customer ID, neither is requested.
  it.each([
    { name: 'signed in, nothing loaded', loggedIn: true, state: {}, calls: ['profile', 'packages 1001', 'invoices 1001'] },
    {
      name: 'profile and packages loaded: the invoices again',
      loggedIn: true,
      state: { profile: WITH_CID, fetched: true, packagesFetched: true },
      calls: ['invoices 1001'],
    },
    {
      name: 'packages loading elsewhere: no second packages load',
      loggedIn: true,
      state: { profile: WITH_CID, fetched: true, packagesLoading: true },
      calls: ['invoices 1001'],
    },
    {
      name: 'the profile store busy: no packages load',
      loggedIn: true,
      state: { profile: WITH_CID, fetched: true, loading: true },
      calls: ['invoices 1001'],
    },
    { name: 'a profile without a billing profile', loggedIn: true, state: { profile: WITHOUT_CID, fetched: true }, calls: [] },
    { name: 'signed out', loggedIn: false, state: {}, calls: [] },
  ])('$name', async ({ loggedIn, state, calls }) => {
    const made = stores(state);
    await loadMyQob({ isLoggedIn: loggedIn }, made.s);
    expect(made.calls).toEqual(calls);
  });

  it('fetches the invoices at each coming into view and the profile once', async () => {
    const made = stores();
    await loadMyQob({ isLoggedIn: true }, made.s);
    // Stands for the finished packages load. Without it the second run would request the packages
    // again and the list would have a fifth entry.
    made.s.productsStore.isDataFetched = true;
    await loadMyQob({ isLoggedIn: true }, made.s);
    expect(made.calls).toEqual(['profile', 'packages 1001', 'invoices 1001', 'invoices 1001']);
  });
});

describe('myQobBody', () => {
  const pkg = CustomerPackage.fromJson({ serviceId: 1 });
  // The cases follow the order of the checks in myQobBody. An empty list leads to the short body
  // only once the packages are fetched; before that, a customer with an ID gets the full one.
  it.each([
    { name: 'a profile error', set: { errorText: 'down', isDataFetched: true }, body: 'error' },
    { name: 'a packages error', set: { isDataFetched: true, productsError: 'down' }, body: 'error' },
    { name: 'the profile not fetched', set: {}, body: 'spinner' },
    { name: 'packages not fetched yet', set: { isDataFetched: true, profile: WITH_CID }, body: 'full' },
    { name: 'packages there', set: { isDataFetched: true, profile: WITH_CID, packagesFetched: true, packages: [pkg] }, body: 'full' },
    { name: 'packages fetched and none', set: { isDataFetched: true, profile: WITH_CID, packagesFetched: true }, body: 'short' },
    { name: 'no customer ID', set: { isDataFetched: true, profile: WITHOUT_CID }, body: 'short' },
  ])('$name gives the $body body', ({ set, body }) => {
    const { s } = stores();
    // The cases set different keys, so they are read through a loose record and each missing key
    // falls back to the store's empty state.
    const v = set as Record<string, unknown>;
    s.errorText = (v.errorText as string) ?? null;
    s.isDataFetched = (v.isDataFetched as boolean) ?? false;
    s.profile = (v.profile as Profile) ?? null;
    s.productsStore.errorText = (v.productsError as string) ?? null;
    s.productsStore.isDataFetched = (v.packagesFetched as boolean) ?? false;
    s.productsStore.listData = (v.packages as CustomerPackage[]) ?? [];
    expect(myQobBody(s)).toBe(body);
  });
});

describe('account page helpers', () => {
  // The last row holds because NaN > 0 is false, so a total that can't be computed shows no card.
  it.each([
    [{ isDataFetched: true, totalBalance: 35.5 }, true],
    [{ isDataFetched: true, totalBalance: 0 }, false],
    [{ isDataFetched: false, totalBalance: 35.5 }, false],
    [{ isDataFetched: true, totalBalance: NaN }, false],
  ])('balance card for %p: %p', (invoices, shown) => {
    expect(showsBalance(invoices)).toBe(shown);
  });

  // The culture is the language part of the locale alone: zh_CN gives zh.
  it.each([
    ['en_US', 'https://www.quobel.example/reload?culture=en&url=promos&isMobile=1'],
    ['km_KH', 'https://www.quobel.example/reload?culture=km&url=promos&isMobile=1'],
    ['zh_CN', 'https://www.quobel.example/reload?culture=zh&url=promos&isMobile=1'],
  ] as const)('addresses the promotion page in %s', (locale, address) => {
    expect(promoAddress('https://www.quobel.example', locale)).toBe(address);
  });
});
