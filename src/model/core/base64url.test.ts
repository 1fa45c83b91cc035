/*
 * Checks the encoder against fixed pairs and against Node's own base64 for random text.
 */
import * as fc from 'fast-check';

import { encodeJsonText } from './base64url';

/**
 * Node's standard alphabet is mapped to the URL one: "w7/Dvg==" becomes "w7_Dvg==", with its
 * padding kept.
 */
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
});
