import { CustomerPackage } from '../../../model/billing/customer_package';
import { packageRows, packagesOfService, serviceTitle } from './package_rows';

const pkg = (json: Record<string, unknown>) => CustomerPackage.fromJson(json);

describe('packageRows', () => {
  it('shows every row of a full package in order, the fee rounded and the date as received', () => {
    const rows = packageRows(
      pkg({
        actualBandWidth: 99.5,
        statusName: 'Active',
        billingDate: '2024-03-31T23:30:00Z',
        monthlyFee: 12.5,
        routerCount: 2,
      }),
    );
    expect(rows.map((r) => [r.labelKey, r.value])).toEqual([
      ['speed_profile', '100 Mbps'],
      ['status', 'Active'],
      ['due_date', '2024-03-31'],
      ['subscription_fee', '$13'],
      ['QobWifi Routers', '2'],
    ]);
  });

  it.each([
    { name: 'zero fee, bandwidth and routers', json: { actualBandWidth: 0, monthlyFee: 0, routerCount: 0 } },
    { name: 'nothing but the package', json: {} },
  ])('keeps only the status row for $name', ({ json }) => {
    const rows = packageRows(pkg(json));
    expect(rows.map((r) => [r.kind, r.value])).toEqual([['status', 'null']]);
  });

  it.each([
    [12.4, '$12'],
    [12.5, '$13'],
    [0.5, '$1'],
    [40, '$40'],
  ])('writes a fee of %p as %s', (monthlyFee, text) => {
    expect(packageRows(pkg({ monthlyFee })).find((r) => r.kind === 'fee')?.value).toBe(text);
  });
});

describe('packagesOfService', () => {
  it('takes the service’s own packages and those hanging under it, in list order', () => {
    const list = [
      pkg({ id: 1, serviceId: 11 }),
      pkg({ id: 2, serviceId: 21, parentServiceId: 11 }),
      pkg({ id: 3, serviceId: 30 }),
      pkg({ id: 4, serviceId: 22, parentServiceId: 11 }),
      pkg({ id: 5, serviceId: 31, parentServiceId: 30 }),
    ];
    expect(packagesOfService(list, 11).map((p) => p.id)).toEqual([1, 2, 4]);
    expect(packagesOfService(list, 30).map((p) => p.id)).toEqual([3, 5]);
  });
});

describe('serviceTitle', () => {
  it.each([
    [11, 'Phnom Penh', 'SID: 11 | Location: Phnom Penh'],
    [12, null, 'SID: 12 | Location: null'],
  ])('titles service %p at %p', (sid, location, title) => {
    expect(serviceTitle(sid, location)).toBe(title);
  });
});
