/*
 * Describes the customer's present data, with the address as a nested record and the gender as an
 * ID. The Telegram choice is a text such as "0", while the updatable flag is a real boolean;
 * swapping these kinds makes the reading fail. The number of days must be whole.
 */
import { bool, int, model, nested, text, type Infer } from '../core';
import { Address } from '../location/address';

/** The current data that the profile-change form starts from. */
export const RequestChangeProfile = model('RequestChangeProfile', {
  id: int(),
  titleEn: text(),
  titleKh: text(),
  customerFullnameEn: text(),
  customerFullnameKh: text(),
  firstNameEn: text(),
  lastNameEn: text(),
  firstNameKh: text(),
  lastNameKh: text(),
  nationalId: text(),
  mainPhoneNumber: text(),
  secondPhoneNumber: text(),
  email: text(),
  isConnectWithTelegram: text(),
  mapLat: text(),
  mapLong: text(),
  profileUpdateStatus: text(),
  floor: text(),
  address: nested(Address),
  genderId: int(),
  profileConfirmedDate: text(),
  isProfileUpdatable: bool(),
  profileUpdatableDay: int(),
});
export type RequestChangeProfile = Infer<typeof RequestChangeProfile>;
