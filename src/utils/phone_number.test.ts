import { internationalPhoneNumber, maskedPhoneTail } from './phone_number';

describe('phone numbers', () => {
  it.each([
    ['012345678', '+85512345678'],
    ['85512345678', '+85512345678'],
    ['+85512345678', '+85512345678'],
    ['', '+'],
    ['0', '+855'],
  ])('%j is verified as %j', (phone, expected) => {
    expect(internationalPhoneNumber(phone)).toBe(expected);
  });

  it.each([
    ['012345789', ' +********789'],
    ['12', ' +********12'],
    ['', ' +********'],
  ])('%j shows as %j', (phone, expected) => {
    expect(maskedPhoneTail(phone)).toBe(expected);
  });
});
