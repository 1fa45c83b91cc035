import { reaction } from 'mobx';

import { CustomerPackage } from '../model/billing/customer_package';
import { FakeCrashReporter } from '../platform/crash_reporter/fake_crash_reporter';
import { CustomerProductsStore, packageSidsOf } from './customer_products_store';
import { networkError } from '../test/failure';

const pkg = (json: Record<string, unknown>) => CustomerPackage.fromJson(json);

describe('packageSidsOf', () => {
  it.each([
    {
      name: 'top-level services in list order, add-ons left out',
      packages: [
        { serviceId: 11, location: 'Phnom Penh' },
        { serviceId: 12, parentServiceId: 11, location: 'Phnom Penh' },
        { serviceId: 13, location: null },
      ],
      sids: [
        { sid: 11, location: 'Phnom Penh' },
        { sid: 13, location: null },
      ],
    },
    { name: 'no packages', packages: [], sids: [] },
    {
      name: 'a top-level package without a service ID',
      packages: [{ productName: 'Fibre 50' }, { serviceId: 20, location: 'Siem Reap' }],
      sids: [{ sid: 20, location: 'Siem Reap' }],
    },
  ])('$name', ({ packages, sids }) => {
    expect(packageSidsOf(packages.map(pkg))).toEqual(sids);
  });
});

describe('CustomerProductsStore', () => {
  function makeStore(customerPackages: jest.Mock) {
    const crashReporter = new FakeCrashReporter();
    return { store: new CustomerProductsStore({ customerPackages }, crashReporter), crashReporter };
  }

  it('empties its list as a load starts and fills it when the answer comes', async () => {
    const answers = [[pkg({ serviceId: 1 })], [pkg({ serviceId: 2 }), pkg({ serviceId: 3, parentServiceId: 2 })]];
    const { store } = makeStore(jest.fn(async () => answers.shift()));
    await store.getData('1001');
    const seen: number[][] = [];
    const stop = reaction(
      () => store.listData.map((p) => p.serviceId!),
      (ids) => seen.push(ids),
    );
    await store.getData('1001');
    stop();
    expect(seen).toEqual([[], [2, 3]]);
    expect(store.packageSids).toEqual([{ sid: 2, location: null }]);
    expect([store.isDataFetched, store.isLoading]).toEqual([true, false]);
  });

  it('is fetched with an empty answer', async () => {
    const { store } = makeStore(jest.fn(async () => []));
    await store.getData('1001');
    expect([store.isDataFetched, store.packageSids]).toEqual([true, []]);
  });

  it('keeps the failure in its error text and tells the crash reporter', async () => {
    const failure = networkError();
    const { store, crashReporter } = makeStore(jest.fn().mockRejectedValue(failure));
    await store.getData('1001');
    expect([store.errorText, store.isDataFetched, store.isLoading]).toEqual(['failure_offline', false, false]);
    expect(crashReporter.errors.map((e) => e.error)).toEqual([failure]);
  });

  it('drops packages that arrive after the customer has left', async () => {
    let answer!: (packages: CustomerPackage[]) => void;
    const { store } = makeStore(jest.fn(() => new Promise((resolve) => (answer = resolve))));
    const load = store.getData('1001');
    store.clear();
    answer([pkg({ serviceId: 5 })]);
    await load;
    expect([store.listData, store.isDataFetched, store.isLoading]).toEqual([[], false, false]);
  });
});
