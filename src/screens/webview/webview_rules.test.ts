import { WebParams } from '../../model/route/web_params';
import { loadOnCreated, webviewNavigation, withSessionTokens, type WebSession } from './webview_rules';

const SITE = 'https://www.quobel.example';
const PROVIDERS = [SITE, 'https://shop.quobel.example', 'https://go.quobel.example'];
const signedIn: WebSession = { isLoggedIn: true, accessToken: 'A', refreshToken: 'R' };
const guest: WebSession = { isLoggedIn: false, accessToken: undefined, refreshToken: undefined };

describe('withSessionTokens', () => {
  it.each([
    [`${SITE}/reload?culture=en`, `${SITE}/reload?culture=en&token=A&refresh_token=R`],
    [`${SITE}/account`, `${SITE}/account?token=A&refresh_token=R`],
    [`${SITE}/account?`, `${SITE}/account?token=A&refresh_token=R`],
    [`${SITE}/a?x=1#top`, `${SITE}/a?x=1&token=A&refresh_token=R#top`],
  ])('%s becomes %s', (url, expected) => {
    expect(withSessionTokens(url, 'A', 'R')).toBe(expected);
  });

  it('encodes tokens that would add query parameters', () => {
    expect(withSessionTokens(`${SITE}/a`, 'a&b=c', 'r#x y')).toBe(`${SITE}/a?token=a%26b%3Dc&refresh_token=r%23x%20y`);
  });
});

describe('loadOnCreated', () => {
  it.each<[string, WebParams, WebSession, object | undefined]>([
    ['a guest page loaded once made', new WebParams('FAQ', `${SITE}/faq`, true), guest, { url: `${SITE}/faq` }],
    ['a guest page that starts on its address', new WebParams('FAQ', `${SITE}/faq`, false), guest, undefined],
    [
      'a signed-in provider page',
      new WebParams('p', `${SITE}/reload?culture=en`, false),
      signedIn,
      { url: `${SITE}/reload?culture=en&token=A&refresh_token=R`, headers: { Authorization: 'Bearer A' } },
    ],
    [
      'a signed-in top-up page without a query',
      new WebParams('p', 'https://shop.quobel.example/profile', true),
      signedIn,
      { url: 'https://shop.quobel.example/profile?token=A&refresh_token=R', headers: { Authorization: 'Bearer A' } },
    ],
    ['another site, signed in: no tokens', new WebParams('x', 'https://other.example/?culture=en', true), signedIn, { url: 'https://other.example/?culture=en' }],
    ['a look-alike host, signed in: no tokens', new WebParams('x', 'https://www.quobel.example.evil.example/', false), signedIn, undefined],
    ['plain http of the site: no tokens', new WebParams('x', 'http://www.quobel.example/a', false), signedIn, undefined],
    ['a missing refresh token', new WebParams('p', `${SITE}/a`, true), { ...signedIn, refreshToken: undefined }, undefined],
    ['a missing access token', new WebParams('p', `${SITE}/a`, false), { ...signedIn, accessToken: '' }, undefined],
  ])('%s', (_, page, session, expected) => {
    expect(loadOnCreated(page, session, PROVIDERS)).toEqual(expected);
  });
});

describe('webviewNavigation', () => {
  const PAGE = 'https://partner.example/offer?x=1';
  it.each([
    [`${SITE}/promos`, 'stay'],
    ['https://shop.quobel.example/cart', 'stay'],
    ['https://go.quobel.example/x', 'stay'],
    ['https://partner.example/next', 'stay'],
    ['about:blank', 'stay'],
    ['https://elsewhere.example/promos', 'outside'],
    ['http://www.quobel.example/promos', 'outside'],
    ['https://www.quobel.example.evil.example/', 'outside'],
    ['tel:1800000000', 'outside'],
    ['mall://open', 'outside'],
    ['javascript:alert(1)', 'outside'],
  ])('%s: %s', (address, expected) => {
    expect(webviewNavigation(address, PAGE, PROVIDERS)).toBe(expected);
  });
});
