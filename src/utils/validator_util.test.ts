import * as fc from 'fast-check';

import { ValidatorUtil } from './validator_util';

describe('ValidatorUtil.isPhoneNumberKH', () => {
  it.each([
    [undefined, 'Field is required'],
    [null, 'Field is required'],
    ['', 'Field is required'],
    ['12345678', 'Invalid phone'],
    [' 012345678', 'Invalid phone'],
    ['0', 'Invalid phone'],
    ['0123456', 'Invalid phone'],
    ['01234567', undefined],
    ['012345678', undefined],
    ['0abcdefg', undefined],
    ['0 2 4 6 8', undefined],
  ])('%p gives %p', (text, message) => {
    expect(ValidatorUtil.isPhoneNumberKH(text)).toBe(message);
  });

  it('never throws and answers only its two messages or none', () => {
    fc.assert(
      fc.property(fc.option(fc.string({ unit: 'binary' }), { nil: undefined }), (text) => {
        const message = ValidatorUtil.isPhoneNumberKH(text);
        expect([undefined, 'Field is required', 'Invalid phone']).toContain(message);
        if (message === undefined) expect(text!.startsWith('0') && text!.length > 7).toBe(true);
      }),
    );
  });
});
