import { NATIONAL_ID_RESULT, PASSPORT_RESULT } from '../../model/ekyc/ekyc_results';
import { NationalId } from '../../model/ekyc/national_id';
import { Passport } from '../../model/ekyc/passport';
import { verificationFill } from './verification_fill';

const card = (change: Partial<Record<keyof typeof NATIONAL_ID_RESULT, string>> = {}) => NationalId.fromJson({ ...NATIONAL_ID_RESULT, ...change });
const passport = (change: Partial<Record<keyof typeof PASSPORT_RESULT, string>> = {}) => Passport.fromJson({ ...PASSPORT_RESULT, ...change });

describe('verificationFill', () => {
  it('fills from a passport: the names joined, no Khmer name or current address, the dates as date-time texts', () => {
    expect(verificationFill(null, passport())).toEqual({
      nameEn: 'JOHNSMITH',
      nameKh: '',
      idNumber: 'N01234567',
      idExpiryDate: '2030-01-01 00:00:00.000Z',
      nationality: 'Cambodian',
      birthAddress: 'Kandal',
      dateOfBirth: '1985-07-04 00:00:00.000Z',
      currentAddress: '',
      identityType: 1,
      genderId: 1,
    });
  });

  it('fills from a card, its dates unchanged and "Cambodian" whatever the card says', () => {
    expect(verificationFill(card({ description: 'x' }), null)).toEqual({
      nameEn: 'SOK DARA',
      nameKh: 'សុខ តារា',
      idNumber: '010203040',
      idExpiryDate: '01.01.2030',
      nationality: 'Cambodian',
      birthAddress: 'Kandal',
      dateOfBirth: '02.01.1990',
      currentAddress: 'Phnom Penh',
      identityType: 0,
      genderId: 1,
    });
  });

  it.each([
    ['a card', 'ប្រុស', 1],
    ['a card', 'M', 2],
    ['a card', 'ស្រី', 2],
    ['a passport', 'M', 1],
    ['a passport', 'F', 2],
    ['a passport', 'ប្រុស', 2],
  ])('on %s, sex "%s" gives gender %d', (doc, sex, gender) => {
    const form = doc === 'a card' ? verificationFill(card({ sex })) : verificationFill(undefined, passport({ sex }));
    expect(form.genderId).toBe(gender);
  });

  it('takes the card when given a passport as well, and leaves everything empty with neither', () => {
    expect(verificationFill(card(), passport()).identityType).toBe(0);
    const empty = verificationFill();
    expect([empty.nameEn, empty.identityType, empty.genderId]).toEqual(['', undefined, undefined]);
  });

  it('writes a passport date read with an offset or without a zone as it was read', () => {
    expect(verificationFill(null, passport({ date_of_birth: '1985-07-04T23:30:00-02:00' })).dateOfBirth).toBe('1985-07-05 01:30:00.000Z');
    expect(verificationFill(null, passport({ date_of_birth: '1985-07-04' })).dateOfBirth).toBe('1985-07-04 00:00:00.000');
  });
});
