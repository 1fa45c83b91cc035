import { createFakeRouter } from '../../../modules/fake_navigator';
import { FakeDynamicLinks } from '../../../platform/dynamic_links/fake_dynamic_links';
import { dynamicLinkRoute, linkQuery, watchDynamicLinks } from './dynamic_link';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('dynamic links', () => {
  it.each([
    ['https://go.quobel.example/app?type=pmb', '/cid_enter'],
    ['quobel://open?cid=123&type=pmb#top', '/cid_enter'],
    ['https://go.quobel.example/app?type=PMB', undefined],
    ['https://go.quobel.example/app?type=other', undefined],
    ['https://go.quobel.example/app?kind=pmb', undefined],
    ['https://go.quobel.example/pmb', undefined],
    ['https://go.quobel.example/app?type=%E0%A4', undefined],
    ['https://go.quobel.example/app?type=pmb&type=web', '/cid_enter'],
  ])('%s opens %s', (url, route) => {
    expect(dynamicLinkRoute(url)).toBe(route);
  });

  it('reads the query parameters of a link, decoded', () => {
    expect(linkQuery('x://y?a=1&b=two%20words&c&d=%2Fweb')).toEqual({ a: '1', b: 'two words', c: '', d: '/web' });
  });

  it('opens pay-my-bill for the link that launched the app and for one that arrives later', async () => {
    const links = new FakeDynamicLinks();
    links.initialLink = 'https://go.quobel.example/app?type=pmb';
    const { router, navigator } = createFakeRouter();
    const stop = watchDynamicLinks(links, router, () => {}, jest.fn());
    await flush();
    expect(navigator.calls).toEqual(['push /cid_enter']);
    links.emit('https://go.quobel.example/app?type=news');
    links.emit('https://go.quobel.example/app?type=pmb');
    expect(navigator.calls).toEqual(['push /cid_enter', 'push /cid_enter']);
    stop();
    expect(links.listening).toBe(0);
  });

  it('opens nothing when the app was not launched by a link, nor after it stopped listening', async () => {
    const links = new FakeDynamicLinks();
    const { router, navigator } = createFakeRouter();
    const stop = watchDynamicLinks(links, router, () => {}, jest.fn());
    await flush();
    stop();
    links.emit('https://go.quobel.example/app?type=pmb');
    expect(navigator.calls).toEqual([]);
  });

  it('reports a failed lookup of the launching link and still hears later links', async () => {
    const links = new FakeDynamicLinks();
    links.getInitialLink = async () => {
      throw new Error('link service down');
    };
    const onError = jest.fn();
    const { router, navigator } = createFakeRouter();
    watchDynamicLinks(links, router, () => {}, onError);
    await flush();
    expect(onError).toHaveBeenCalledWith(new Error('link service down'));
    links.emit('https://go.quobel.example/app?type=pmb');
    expect(navigator.calls).toEqual(['push /cid_enter']);
  });
});
