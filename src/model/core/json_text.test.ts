import * as fc from 'fast-check';

import { decimalJson, integerJson, rawMarker, stringifyPlain, textJson } from './json_text';

describe('decimalJson', () => {
  // The zeros follow from the exponent: 5e-324 has its point at 1 - 324 = -323, so 323 zeros
  // precede the 5.
  it.each([
    [25, '25.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [35.5, '35.5'],
    [0.1, '0.1'],
    [1e21, '1000000000000000000000.0'],
    [-1.5e22, '-15000000000000000000000.0'],
    [1e-7, '0.0000001'],
    [-1.25e-7, '-0.000000125'],
    [0.000001, '0.000001'],
    [123456789012345680000, '123456789012345680000.0'],
    [Number.MAX_VALUE, `17976931348623157${'0'.repeat(292)}.0`],
    [5e-324, `0.${'0'.repeat(323)}5`],
    [NaN, 'null'],
    [Infinity, 'null'],
  ])('writes %p as %s', (value, text) => {
    expect(decimalJson(value)).toBe(text);
  });

  it('always writes a JSON number with a fraction and no exponent that reads back exactly', () => {
    // NaN and the infinities are left out because they are written as null, which the pattern
    // would reject.
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (x) => {
        const text = decimalJson(x);
        expect(text).toMatch(/^-?\d+\.\d+$/);
        // Object.is tells -0 from 0, so losing the sign of "-0.0" fails here.
        expect(Object.is(JSON.parse(text), x)).toBe(true);
      }),
    );
  });
});

describe('integerJson and textJson', () => {
  it.each([
    [12, '12'],
    [-7, '-7'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991'],
    [-Number.MAX_SAFE_INTEGER, '-9007199254740991'],
  ])('writes the integer %p as %s', (value, text) => {
    expect(integerJson(value)).toBe(text);
  });

  // 2^53 itself is exact, but 2^53 + 1 rounds to the same double, so the two could not be told
  // apart.
  it.each([2 ** 53, -(2 ** 60), 1e21])('refuses the integer %p, which could only be written rounded', (value) => {
    expect(() => integerJson(value)).toThrow(RangeError);
  });

  it('escapes quotes, backslashes and control characters and keeps other characters', () => {
    expect(textJson('a"b\\c\n\u0001ខ中')).toBe('"a\\"b\\\\c\\n\\u0001ខ中"');
  });
});

describe('stringifyPlain', () => {
  it('puts the raw texts in place of their stand-ins', () => {
    const raw: string[] = [];
    const plain = { a: rawMarker(raw, '25.0'), b: 'x', c: [rawMarker(raw, '0.0'), 1.5] };
    expect(stringifyPlain(plain, raw)).toBe('{"a":25.0,"b":"x","c":[0.0,1.5]}');
  });

  // Each text adds a second quote followed by an escaped U+0000, so two openings are counted
  // against one raw text.
  it.each([
    ['a record text that is exactly a stand-in', '\u00000'],
    ['a stand-in after an escaped quote', 'x"\u00000'],
    ['a later stand-in', '\u00001'],
  ])('gives up on %s, so the text writer is used', (_name, text) => {
    const raw: string[] = [];
    const plain = { t: text, a: rawMarker(raw, '25.0') };
    expect(stringifyPlain(plain, raw)).toBeUndefined();
  });

  it('leaves texts with U+0000 alone when there are no stand-ins', () => {
    expect(stringifyPlain({ t: '\u00000' }, [])).toBe('{"t":"\\u00000"}');
  });
});
