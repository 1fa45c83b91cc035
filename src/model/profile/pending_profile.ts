/*
 * Describes a flat record: city, district, commune, borey and village come as pairs of English and
 * Khmer names, not as a nested address with IDs. Coordinates and the Telegram choice are texts, so
 * a number such as 11.5 is refused, not converted.
 */
import { int, model, text, type Infer } from '../core';

/** A profile-change request under review; every value but the ID is a text. */
export const PendingProfile = model('PendingProfile', {
  id: int(),
  firstNameEn: text(),
  lastNameEn: text(),
  firstNameKh: text(),
  lastNameKh: text(),
  gender: text(),
  nationalId: text(),
  mainPhoneNumber: text(),
  secondPhoneNumber: text(),
  isConnectWithTelegram: text(),
  fullAddress: text(),
  mapLat: text(),
  mapLong: text(),
  profileUpdateStatus: text(),
  cityNameEn: text(),
  cityNameKh: text(),
  districtNameEn: text(),
  districtNameKh: text(),
  communeNameEn: text(),
  communeNameKh: text(),
  boreyNameEn: text(),
  boreyNameKh: text(),
  villageNameEn: text(),
  villageNameKh: text(),
  streetNumber: text(),
  houseNumber: text(),
  email: text(),
  floor: text(),
});
export type PendingProfile = Infer<typeof PendingProfile>;
