import { isLaunchableUrl, launchableSchemes, schemeOf } from './url_launcher';

const PRODUCTION = launchableSchemes({ appSchemes: ['abamobilebank'], sandbox: false });
const SANDBOX = launchableSchemes({ appSchemes: ['abamobilebank'], sandbox: true });

describe('isLaunchableUrl', () => {
  it.each([
    ['tel:1800123456', true],
    ['https://www.quobel.example/pay', true],
    ['abamobilebank://ababank.com?type=payment', true],
    ['market://details?id=com.quobel.quobel', true],
    ['mailto:care@quobel.example', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///data/user/0/app/files/report.pdf', false],
    ['content://com.android.contacts/contacts', false],
    ['vbscript:msgbox', false],
    ['about:blank', false],
    ['tel:1800 123', false],
    ['tel:1800\n123', false],
    ['/relative/path', false],
    ['', false],
    ['itms-apps://itunes.apple.com/app/id1', true],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['jar:https://x.example/a.jar!/', false],
    ['view-source:https://x.example/', false],
    ['quobel://components/home/0', false],
    ['otherbank://pay', false],
    ['http://www.quobel.example/pay', false],
  ])('%p: %p', (url, ok) => {
    expect(isLaunchableUrl(url, PRODUCTION)).toBe(ok);
  });

  it('takes plain http only in the sandbox build, whose peers speak it', () => {
    expect(isLaunchableUrl('http://127.0.0.1:4020/faq', SANDBOX)).toBe(true);
    expect(isLaunchableUrl('javascript:alert(1)', SANDBOX)).toBe(false);
  });

  it.each([
    ['HTTPS://x.example', 'https'],
    ['tel:1', 'tel'],
    ['no scheme', undefined],
    ['1tel:1', undefined],
  ])('the scheme of %p is %p', (url, scheme) => {
    expect(schemeOf(url)).toBe(scheme);
  });
});
