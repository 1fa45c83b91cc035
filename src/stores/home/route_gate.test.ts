import { BELL, Destination } from '../../model/route/destination';
import { HOME_THEN_NOTIFICATIONS } from '../../model/route/route_paths';
import { gatedMoveOf } from './route_gate';
import { homeKit } from './testing';

describe('gatedMoveOf', () => {
  it.each([
    ['/notifications', BELL],
    ['/notifications?x=1', BELL],
    ['/invoices', Destination.invoices],
    ['/payments/', Destination.payments],
    ['/components/home/4', Destination.managePackage],
    ['/components/home/7', Destination.orders],
    ['/components/metrics/tickets', Destination.shop],
    ['/components/messages', Destination.support],
    ['/order_details/9', Destination.account],
    ['/track_map/0', Destination.support],
    ['/change_profile', Destination.account],
    ['/components/home/0', undefined],
    ['/cid_enter', undefined],
    ['/coverage_map', undefined],
    ['/settings', undefined],
    ['/notificationsx', undefined],
  ])('%s needs the sign-in of %p', (href, move) => {
    expect(gatedMoveOf(href)).toBe(move);
  });
});

describe('HomeStore.gateOpenedPage', () => {
  it('sends a guest on the notification centre home and through the bell’s sign-in', async () => {
    const kit = homeKit({ initialUrl: '/notifications' });
    await kit.home.gateOpenedPage('/notifications');
    expect(kit.login.calls).toContain('authenticate');
    expect(kit.router.location).toBe(HOME_THEN_NOTIFICATIONS);
  });

  it('sends a guest on the invoices page home and, signed in, to the invoices', async () => {
    const kit = homeKit({ initialUrl: '/invoices' });
    await kit.home.gateOpenedPage('/invoices');
    expect(kit.login.calls).toContain('authenticate');
    expect(kit.router.location).toBe('/components/home/5');
  });

  it('sends a guest on a reloaded technician map, its ticket gone, through the sign-in to the support tab it was opened from', async () => {
    const kit = homeKit({ initialUrl: '/track_map/0' });
    await kit.home.gateOpenedPage('/track_map/0');
    expect(kit.login.calls).toContain('authenticate');
    expect(kit.router.location).toBe('/components/messages');
  });

  it('leaves a guest home when the sign-in fails', async () => {
    const kit = homeKit({ initialUrl: '/invoices' });
    kit.login.signInResult = false;
    await kit.home.gateOpenedPage('/invoices');
    expect(kit.router.location).toBe('/components/home/0');
  });

  it.each([
    ['a signed-in customer', { signedIn: true }, '/invoices', '/invoices'],
    ['a guest on a page for guests', {}, '/cid_enter', '/cid_enter'],
  ])('leaves %s where they are', async (_name, opts, href, location) => {
    const kit = homeKit({ ...opts, initialUrl: href });
    await kit.home.gateOpenedPage(href);
    expect(kit.login.calls).toEqual([]);
    expect(kit.router.location).toBe(location);
  });

  it('only sends a guest home while another sign-in is under way', async () => {
    const kit = homeKit({ initialUrl: '/notifications' });
    kit.login.isBusy = true;
    await kit.home.gateOpenedPage('/notifications');
    expect(kit.login.calls).toEqual([]);
    expect(kit.router.location).toBe('/components/home/0');
  });
});
