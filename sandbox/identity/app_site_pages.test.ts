import { appSitePage, OUTSIDE_LINK } from './app_site_pages';

describe('the sandbox site pages the web pages open', () => {
  it.each([
    ['url=promos&culture=km', 302, '/promos?culture=km'],
    ['culture=en&url=faq&isMobile=1', 302, '/faq?culture=en'],
    ['url=..%2Fadmin', 404, undefined],
  ])('"/reload?%s" answers %p to %p', (query, status, location) => {
    const answer = appSitePage('/reload', new URLSearchParams(query));
    expect([answer?.status, answer?.location]).toEqual([status, location]);
  });

  it('lists promotions pages, a page of the site that is not one, and one elsewhere', () => {
    const html = appSitePage('/promos', new URLSearchParams('culture=en'))!.html!;
    expect(html).toContain('href="/promos/double-speed?culture=en"');
    expect(html).toContain('href="/faq"');
    expect(html).toContain(`href="${OUTSIDE_LINK}"`);
    expect(appSitePage('/promos/double-speed', new URLSearchParams())?.status).toBe(200);
    expect(appSitePage('/promos/other', new URLSearchParams())).toBeUndefined();
  });

  it('stands in for the chat vendor’s page, naming the product of the app’s payload, escaped', () => {
    const query = new URLSearchParams({ botId: 'x1234567890123', enableHistory: 'true', 'ym.payload': '{"name":"Quobel <care>","desc":"A"}' });
    const html = appSitePage('/components/public/webviews/mobile-sdk/index.html', query)!.html!;
    expect(html).toContain('<h1 id="chat">Quobel &lt;care&gt;</h1>');
    expect(html).toContain('choosen_other_option');
    // Its script must run: a broken one lets the form reload the page without the app's query.
    const script = /<script>([\s\S]*)<\/script>/.exec(html)![1];
    expect(() => new Function(script)).not.toThrow();
    expect(appSitePage('/components/public/webviews/mobile-sdk/index.html', new URLSearchParams('ym.payload=%7B'))!.html).toContain('<h1 id="chat">Chat</h1>');
  });
});
