import { createFakeRouter, FakeNavigator } from './fake_navigator';
import { destinationBehind } from './page_behind';
import { AppRouter } from './router';
import { WebParams } from '../model/route/web_params';

const web = new WebParams('FAQ', 'https://www.quobel.example/faq', false);

describe('AppRouter', () => {
  it('pushes, replaces and pops pages and follows the current path', () => {
    const { router, navigator } = createFakeRouter('/components/home/0');
    router.push('/notifications');
    expect(router.path).toBe('/notifications');
    router.pushReplacement('/settings');
    expect(navigator.stack).toEqual(['/components/home/0', '/settings']);
    router.pop();
    expect(router.path).toBe('/components/home/0');
    router.pop();
    expect(navigator.stack).toEqual(['/components/home/0']);
    expect(navigator.calls).toEqual(['push /notifications', 'replace /settings', 'back']);
  });

  it('navigates by dropping the pushed pages and replacing what is under them', () => {
    const { router, navigator } = createFakeRouter('/components/home/1');
    router.push('/notifications');
    router.push('/settings');
    router.navigate('/components/home/0?nextPath=/notifications');
    expect(navigator.stack).toEqual(['/components/home/0?nextPath=/notifications']);
    expect(router.location).toBe('/components/home/0?nextPath=/notifications');
    expect(router.path).toBe('/components/home/0');
  });

  it('does nothing when told to navigate where it already is', () => {
    const { router, navigator } = createFakeRouter('/components/home/0');
    router.navigate('/components/home/0', web);
    expect(navigator.calls).toEqual([]);
    expect(router.claimArguments('page-1', '/components/home/0')).toBeUndefined();
  });

  it('hands an argument object to the page its path opens, once and in memory only', () => {
    const { router, navigator } = createFakeRouter();
    router.push('/web', web);
    expect(navigator.top).toBe('/web');
    expect(router.claimArguments('page-1', '/web')).toBe(web);
    expect(router.claimArguments('page-1', '/web')).toBe(web);
    expect(router.claimArguments('page-2', '/web')).toBeUndefined();
    router.releaseArguments('page-1');
    expect(router.claimArguments('page-1', '/web')).toBeUndefined();
  });

  it('keeps an argument object for the path it was pushed with', () => {
    const { router } = createFakeRouter();
    router.push('/web', web);
    expect(router.claimArguments('page-1', '/profile')).toBeUndefined();
    expect(router.claimArguments('page-2', '/web/')).toBe(web);
  });

  it('drops an unclaimed argument object at the next move', () => {
    const { router } = createFakeRouter();
    router.push('/web', web);
    router.push('/notifications');
    expect(router.claimArguments('page-1', '/web')).toBeUndefined();
  });

  it('waits for a pushed page until that page is gone', async () => {
    const { router, navigator } = createFakeRouter();
    let closed = false;
    const waiting = router.pushAndWait('/pay_webview', web).then(() => (closed = true));
    expect(navigator.top).toBe('/pay_webview');
    expect(router.claimArguments('page-1', '/pay_webview')).toBe(web);
    await Promise.resolve();
    expect(closed).toBe(false);
    router.popToFirst();
    expect(navigator.stack).toEqual(['/components/home/0']);
    router.releaseArguments('page-1');
    await waiting;
    expect(closed).toBe(true);
  });

  it('stops waiting when no page takes the push: another move, or no route path', async () => {
    const { router } = createFakeRouter();
    const superseded = router.pushAndWait('/pay_webview', web);
    router.push('/notifications');
    await superseded;
    await router.pushAndWait('https://evil.example/x');
  });

  it.each(['https://evil.example/x', '//evil.example/x', 'web', ''])('refuses %j, which is no route path', (url) => {
    const { router, navigator } = createFakeRouter();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    router.push(url);
    router.navigate(url);
    router.pushReplacement(url);
    expect(navigator.calls).toEqual([]);
    warn.mockRestore();
  });

  it('makes every move through the gate, each when the gate lets it, in the order asked', () => {
    const navigator = new FakeNavigator('/components/home/0');
    const held: (() => void)[] = [];
    const router = new AppRouter(navigator, { beforeNavigation: (move) => held.push(move) });
    router.push('/settings');
    router.pop();
    router.navigate('/components/home/1');
    router.pushReplacement('/notifications');
    router.push('/pay_methods');
    router.popToFirst();
    void router.pushAndWait('/invoices');
    expect(navigator.calls).toEqual([]);
    for (const move of held.splice(0)) move();
    expect(navigator.calls).toEqual([
      'push /settings',
      'back',
      'replace /components/home/1',
      'replace /notifications',
      'push /pay_methods',
      'dismissAll',
      'push /invoices',
    ]);
  });
});

describe('a page with nothing beneath it', () => {
  it.each([
    ['/track_map/0', 'pop', 3],
    ['/product_details', 'pop', 2],
    ['/pay_webview', 'popToFirst', 0],
    ['/payment_success_webview', 'popToFirst', 0],
    ['/settings', 'pop', 0],
  ] as const)('%s, opened by its address, leaves by %s for the destination %s', (page, way, destination) => {
    const navigator = new FakeNavigator(page);
    const left: (number | undefined)[] = [];
    const router = new AppRouter(navigator, undefined, (path) => left.push(destinationBehind(path)));
    router.onLocationChanged(page);
    router[way]();
    expect(left).toEqual([destination]);
    expect(navigator.calls).toEqual([]);
  });

  it("leaves the shell's own pages where they are", () => {
    expect(destinationBehind('/components/messages')).toBeUndefined();
    expect(destinationBehind('/components/home/0')).toBeUndefined();
  });
});
