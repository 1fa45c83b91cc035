import * as fc from 'fast-check';
import { URL as NodeUrl } from 'node:url';

import { hasOriginIn, isSameOrigin, webOrigin } from './web_origin';

/** What a browser's parser says (Node's is the same standard parser; the test set-up's global is not); undefined where it refuses or the scheme is not http(s). */
function parserOrigin(text: string): string | undefined {
  try {
    const u = new NodeUrl(text);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : undefined;
  } catch {
    return undefined;
  }
}

describe('webOrigin', () => {
  it.each([
    ['https://WWW.Quobel.example/th/auth?x=1', 'https://www.quobel.example'],
    ['https://www.quobel.example:443/th', 'https://www.quobel.example'],
    ['http://127.0.0.1:4020/th/Account/Login/x', 'http://127.0.0.1:4020'],
    ['https://www.quobel.example@evil.example/', 'https://evil.example'],
    ['https:\\\\www.quobel.example\\x', 'https://www.quobel.example'],
    ['  https://www.quobel.example/\n', 'https://www.quobel.example'],
    ['https://www.quo\tbel.example/', 'https://www.quobel.example'],
    ['https://www%2Equobel.example/', 'https://www.quobel.example'],
    ['http://0x7f.1:4020/', 'http://127.0.0.1:4020'],
    ['http://2130706433/', 'http://127.0.0.1'],
    ['https://www.quobel.example\u2028', undefined],
    ['https://www.quobel.example\u00a0/', undefined],
    ['https://www.quobel.example:99999/', undefined],
    ['https://www.quobel.example:4x/', undefined],
    ['http://256.1.1.1.1/', undefined],
    ['http://[::1]:4020/', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['https:///', undefined],
    ['https://user@/', undefined],
  ])('of %j is %s', (address, origin) => {
    expect(webOrigin(address)).toBe(origin);
  });

  it('never names an origin the parser does not', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 40 }), (tail) => {
        for (const text of [tail, `https://${tail}`, `http:${tail}`]) {
          const ours = webOrigin(text);
          if (ours !== undefined) expect(ours).toBe(parserOrigin(text));
        }
      }),
      { numRuns: 2000 },
    );
  });

  const asciiAddress = fc
    .tuple(
      fc.constantFrom('http', 'https', 'HTTPS', 'ftp', 'javascript'),
      fc.constantFrom('://', ':', ':/', ':\\\\', '://\t'),
      fc.option(fc.constantFrom('user@', 'a:b@', 'www.quobel.example@'), { nil: '' }),
      fc.constantFrom('www.quobel.example', 'WWW.QUOBEL.EXAMPLE', 'www.quobel.example.', '127.0.0.1', '0x7f.0.0.1', '1.2.3.4.5', 'a..b', '', 'a_b', 'x%41y', 'x%zz', 'xn--a', 'a^b'),
      fc.option(fc.constantFrom(':443', ':80', ':0443', ':', ':65536', ':4020', ':x'), { nil: '' }),
      fc.constantFrom('', '/', '/th?x=1', '#f', '\\p', '?q', ' ', '\u2028'),
    )
    .map((parts) => parts.join(''));

  it('agrees with the parser on plain ASCII addresses', () => {
    fc.assert(
      fc.property(asciiAddress, (text) => {
        if (text.includes('xn--')) return;
        expect(webOrigin(text)).toBe(parserOrigin(text));
      }),
      { numRuns: 3000 },
    );
  });

  it('decides sameness as the parser does', () => {
    const site = 'https://www.quobel.example';
    fc.assert(
      fc.property(fc.oneof(asciiAddress, fc.string({ maxLength: 30 }).map((s) => `${site}${s}`)), (text) => {
        expect(isSameOrigin(text, site)).toBe(parserOrigin(text) === site);
      }),
      { numRuns: 3000 },
    );
  });

  it('finds an address among several origins', () => {
    const origins = ['https://www.quobel.example', 'https://topup.quobel.example/shop'];
    expect(hasOriginIn('https://topup.quobel.example/x', origins)).toBe(true);
    expect(hasOriginIn('https://topup.quobel.example.evil.example/', origins)).toBe(false);
    expect(hasOriginIn('not an address', origins)).toBe(false);
  });
});
