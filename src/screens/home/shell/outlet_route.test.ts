import { outletShowsTab } from './outlet_route';

describe('outletShowsTab', () => {
  it.each([
    ['/components/home/0', 0, true],
    ['/components/home/7', 0, true],
    ['/components/home/5', 1, true],
    ['/components/home/', 0, false],
    ['/components', 0, false],
    ['/components/not_login', 0, false],
    ['/components/metrics', 2, true],
    ['/components/metrics/tickets', 2, true],
    ['/components/metricsx', 2, false],
    ['/components/messages', 3, true],
    ['/components/messages', 2, false],
    ['/components/home/0', 3, false],
    ['/notifications', 0, false],
    ['/components/home/0', 9, false],
  ])('%s shows tab %i: %s', (path, tab, shows) => {
    expect(outletShowsTab(path, tab)).toBe(shows);
  });
});
