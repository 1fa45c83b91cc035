import { paymentPageOrigins, webViewNavigation, type WebViewRules } from './web_view_navigation';

const rules = (plainHttp = false): WebViewRules => ({
  origins: paymentPageOrigins('https://www.quobel.example', ['checkout.processor.example']),
  plainHttp,
  appSchemes: new Set(['abamobilebank', 'tel']),
});

describe('webViewNavigation of the payment page', () => {
  it.each([
    ['https://www.quobel.example/online_payment/wing?x=1', 'load'],
    ['HTTPS://WWW.QUOBEL.EXAMPLE:443/done', 'load'],
    ['https://checkout.processor.example/pay', 'load'],
    ['about:blank', 'load'],
    ['http://www.quobel.example/online_payment/wing', 'browser'],
    ['https://checkout.processor.example:8443/pay', 'browser'],
    ['https://www.quobel.example.evil.example/', 'browser'],
    ['https://evil.example/?https://www.quobel.example', 'browser'],
    ['https://www.quobel.example@evil.example/', 'browser'],
    ['abamobilebank://ababank.com?tran_id=1', 'launch'],
    ['tel:1800', 'launch'],
    ['file:///data/data/app/secret', 'block'],
    ['javascript:alert(1)', 'block'],
    ['intent://scan#Intent;end', 'block'],
    ['content://contacts', 'block'],
  ])('%s → %s', (url, expected) => {
    expect(webViewNavigation(url, rules())).toBe(expected);
  });

  it('keeps plain http pages of its hosts only where that is allowed', () => {
    const local = { ...rules(true), origins: ['http://127.0.0.1:4020'] };
    expect(webViewNavigation('http://127.0.0.1:4020/online_payment/wing', local)).toBe('load');
    expect(webViewNavigation('http://127.0.0.1:4021/', local)).toBe('browser');
    expect(webViewNavigation('http://127.0.0.1:4020/', { ...local, plainHttp: false })).toBe('browser');
  });
});
