import * as fc from 'fast-check';

import { base64UrlPadded, encodeJsonText, utf8Bytes } from './base64url';

const reference = (text: string) =>
  Buffer.from(text, 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_');

describe('encodeJsonText', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['\u00ff\u00fe', 'w7_Dvg=='],
    ['>>>???', 'Pj4-Pz8_'],
  ])('encodes %j as %s', (text, encoded) => {
    expect(encodeJsonText(text)).toBe(encoded);
  });

  it('matches the platform encoder for any text, Khmer, Chinese and emoji included', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: 'grapheme' }), fc.string({ unit: 'binary' })), (text) => {
        expect(encodeJsonText(text)).toBe(reference(text));
      }),
    );
  });

  it('writes a lone surrogate as U+FFFD', () => {
    expect(Array.from(utf8Bytes('a\ud800b'))).toEqual([0x61, 0xef, 0xbf, 0xbd, 0x62]);
    expect(Array.from(utf8Bytes('\udc00'))).toEqual([0xef, 0xbf, 0xbd]);
  });

  it('pads to a multiple of four', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        const text = base64UrlPadded(bytes);
        expect(text.length % 4).toBe(0);
        expect(text).toBe(Buffer.from(bytes).toString('base64url').padEnd(text.length, '='));
      }),
    );
  });
});
