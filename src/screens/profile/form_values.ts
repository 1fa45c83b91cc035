import { isKhmer } from '../../i18n/locales';
import type { Gender } from '../../model/dict/gender';

const male: Gender = { id: 1, nameEn: 'Male', nameKh: 'ប្រុស' };
const female: Gender = { id: 2, nameEn: 'Female', nameKh: 'ស្រី' };

/** The fixed choices of the profile forms. */
export const FormValues = {
  male,
  female,
  genders: [male, female] as readonly Gender[],
};

/** A gender's name in the app's language: Khmer for Khmer, else English. */
export function genderName(gender: Gender, locale: string): string {
  return (isKhmer(locale) ? gender.nameKh : gender.nameEn) ?? '';
}

/** The first gender with this name in the app's language. */
export function genderIdByName(name: string, locale: string): number | undefined {
  return FormValues.genders.find((g) => genderName(g, locale) === name)?.id;
}
