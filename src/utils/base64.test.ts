import * as fc from 'fast-check';

import { base64ToBytes, bytesToBase64, bytesToBase64Url, utf8Bytes, utf8Text } from './base64';

const ENGINE = ['btoa', 'atob', 'TextEncoder', 'TextDecoder'] as const;

/** Runs the cases once with the engine's codecs and once with ours, as an engine without them. */
function withAndWithoutEngine(cases: () => void) {
  describe('with the engine', cases);
  describe('without the engine', () => {
    const saved = ENGINE.map((name) => [name, globalThis[name]] as const);
    beforeEach(() => {
      for (const name of ENGINE) Reflect.deleteProperty(globalThis, name);
    });
    afterEach(() => {
      for (const [name, value] of saved) Object.assign(globalThis, { [name]: value });
    });
    cases();
  });
}

withAndWithoutEngine(() => {
  it.each([
    [[], '', ''],
    [[0xff], '/w==', '_w'],
    [[0xfb, 0xff], '+/8=', '-_8'],
    [[1, 2, 3], 'AQID', 'AQID'],
    [[1, 2, 3, 4], 'AQIDBA==', 'AQIDBA'],
  ])('%j is %j in base64 and %j in base64url without padding', (bytes, base64, url) => {
    expect(bytesToBase64(new Uint8Array(bytes))).toBe(base64);
    expect(bytesToBase64Url(new Uint8Array(bytes), { padded: false })).toBe(url);
    expect(bytesToBase64Url(new Uint8Array(bytes), { padded: true })).toBe(url.padEnd(base64.length, '='));
    expect([...base64ToBytes(base64)]).toEqual(bytes);
  });

  it('agrees with the platform encoder on any bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        const text = bytesToBase64(bytes);
        expect(text).toBe(Buffer.from(bytes).toString('base64'));
        expect(base64ToBytes(text)).toEqual(new Uint8Array(bytes));
      }),
    );
  });

  it.each(['A', 'A===', 'AA=A', '=AAA', 'AA==AAAA', 'ab*d'])('refuses %j', (text) => {
    expect(() => base64ToBytes(text)).toThrow(/invalid base64/);
  });

  it('writes and reads any text as UTF-8, Khmer, Chinese and emoji included', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        const bytes = utf8Bytes(text);
        expect(bytes).toEqual(new Uint8Array(Buffer.from(text, 'utf8')));
        expect(utf8Text(bytes)).toBe(text);
      }),
    );
  });

  it('writes a lone surrogate as U+FFFD', () => {
    expect(Array.from(utf8Bytes('a\ud800b'))).toEqual([0x61, 0xef, 0xbf, 0xbd, 0x62]);
    expect(Array.from(utf8Bytes('\udc00'))).toEqual([0xef, 0xbf, 0xbd]);
  });

  it.each([
    ['a stray continuation byte', [0x7b, 0xff, 0xfe, 0x7d]],
    ['a cut sequence', [0xe1, 0x9e]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ])('refuses %s', (_name, bytes) => {
    expect(() => utf8Text(new Uint8Array(bytes))).toThrow('invalid UTF-8');
  });

  it('keeps a byte-order mark', () => expect(utf8Text(new Uint8Array([0xef, 0xbb, 0xbf, 0x61]))).toBe('\ufeffa'));
});
