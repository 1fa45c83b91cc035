import { frameNavigation, webViewNavigation, type WebViewRules } from './web_view_navigation';

const rules = (origins: WebViewRules['origins'], plainHttp = false): WebViewRules => ({
  origins,
  plainHttp,
  appSchemes: new Set(['abamobilebank', 'tel']),
});

describe('webViewNavigation of the top page', () => {
  const result = rules(['https://pay.quobel.example']);
  it.each([
    ['https://pay.quobel.example/result?x=1', 'load'],
    ['HTTPS://PAY.QUOBEL.EXAMPLE:443/done', 'load'],
    ['about:blank', 'load'],
    ['http://pay.quobel.example/result', 'browser'],
    ['https://pay.quobel.example:8443/pay', 'browser'],
    ['https://pay.quobel.example.evil.example/', 'browser'],
    ['https://evil.example/?https://pay.quobel.example', 'browser'],
    ['https://pay.quobel.example@evil.example/', 'browser'],
    ['abamobilebank://ababank.com?tran_id=1', 'launch'],
    ['tel:1800', 'launch'],
    ['file:///data/data/app/secret', 'block'],
    ['javascript:alert(1)', 'block'],
    ['intent://scan#Intent;end', 'block'],
    ['content://contacts', 'block'],
  ])('of a view on its own hosts: %s → %s', (url, expected) => {
    expect(webViewNavigation(url, result)).toBe(expected);
  });

  it.each([
    ['https://www.quobel.example/online_payment/wing?x=1', 'load'],
    ['https://acs.any-issuer.example/3ds/challenge', 'load'],
    ['https://acs.any-issuer.example:8443/3ds', 'load'],
    ['http://acs.any-issuer.example/3ds', 'block'],
    ['abamobilebank://ababank.com?tran_id=1', 'launch'],
    ['javascript:alert(1)', 'block'],
    ['data:text/html,x', 'block'],
  ])('of a view that keeps every secure page: %s → %s', (url, expected) => {
    expect(webViewNavigation(url, rules('any'))).toBe(expected);
  });

  it('keeps plain http pages only where that is allowed', () => {
    const local = rules(['http://127.0.0.1:4020'], true);
    expect(webViewNavigation('http://127.0.0.1:4020/online_payment/wing', local)).toBe('load');
    expect(webViewNavigation('http://127.0.0.1:4021/', local)).toBe('browser');
    expect(webViewNavigation('http://127.0.0.1:4020/', { ...local, plainHttp: false })).toBe('browser');
    expect(webViewNavigation('http://127.0.0.1:4021/', rules('any', true))).toBe('load');
  });
});

describe('frameNavigation', () => {
  it.each([
    ['https://www.video.example/embed/1', false, 'load'],
    ['about:blank', false, 'load'],
    ['about:srcdoc', false, 'load'],
    ['http://widgets.example/', false, 'block'],
    ['http://127.0.0.1:4020/frame', true, 'load'],
    ['tel:1800', false, 'block'],
    ['abamobilebank://pay', false, 'block'],
    ['javascript:alert(1)', false, 'block'],
    ['data:text/html,x', false, 'block'],
    ['file:///etc/hosts', false, 'block'],
  ])('%s (plain http %s) → %s', (url, plainHttp, expected) => {
    expect(frameNavigation(url, plainHttp)).toBe(expected);
  });
});
