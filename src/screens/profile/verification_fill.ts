import type { NationalId } from '../../model/ekyc/national_id';
import type { Passport } from '../../model/ekyc/passport';
import type { EkycProfileForm } from '../../stores/profile/ekyc_profile_store';
import { dateTimeText } from '../../utils/date_time_text';
import { FormValues } from './form_values';

const BLANK: EkycProfileForm = {
  nameEn: '',
  nameKh: '',
  idNumber: '',
  idExpiryDate: '',
  nationality: '',
  birthAddress: '',
  dateOfBirth: '',
  currentAddress: '',
};

/** The verification form as the recognition filled it: a card first, else a passport, else empty. */
export function verificationFill(nationalId?: NationalId | null, passport?: Passport | null): EkycProfileForm {
  if (nationalId) {
    return {
      nameEn: nationalId.name_en,
      nameKh: nationalId.name_kh,
      idNumber: nationalId.id_number,
      idExpiryDate: nationalId.expiry_date,
      // The card is Cambodian whatever its text says.
      nationality: 'Cambodian',
      birthAddress: nationalId.birth_place,
      dateOfBirth: nationalId.birth_date,
      currentAddress: nationalId.address,
      identityType: 0,
      genderId: nationalId.sex === FormValues.male.nameKh ? 1 : 2,
    };
  }
  if (passport) {
    return {
      ...BLANK,
      nameEn: passport.given_name + passport.surname,
      idNumber: passport.passport_number,
      idExpiryDate: dateTimeText(passport.date_of_expiry),
      nationality: passport.nationality,
      birthAddress: passport.placeOfBirth,
      dateOfBirth: dateTimeText(passport.date_of_birth),
      identityType: 1,
      genderId: passport.sex === 'M' ? 1 : 2,
    };
  }
  return { ...BLANK };
}
