import { DISCOVER_PAGE, FAQ_PAGE, sitePageUrl } from './site_pages';

const SITE = 'https://www.quobel.example';

describe('provider web-site addresses', () => {
  it.each([
    ['en_US', FAQ_PAGE, `${SITE}/reload?culture=en&url=faq&isMobile=1`],
    ['km_KH', FAQ_PAGE, `${SITE}/reload?culture=km&url=faq&isMobile=1`],
    ['zh_CN', FAQ_PAGE, `${SITE}/reload?culture=zh&url=faq&isMobile=1`],
    ['km_KH', DISCOVER_PAGE, `${SITE}/reload?culture=km&url=personal%2Flumora&isMobile=1`],
  ] as const)('%s, page %s: %s', (locale, page, url) => {
    expect(sitePageUrl(SITE, locale, page)).toBe(url);
  });
});
