import { isLaunchableUrl, schemeOf } from './url_launcher';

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
  ])('%p: %p', (url, ok) => {
    expect(isLaunchableUrl(url)).toBe(ok);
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
