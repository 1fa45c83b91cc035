import { bool, int, model, nested, text, type Infer } from '../core';
import { Address } from '../location/address';

/** The current data that the profile-change form starts from. */
export const RequestChangeProfile = model('RequestChangeProfile', {
  id: int('id'),
  titleEn: text('titleEn'),
  titleKh: text('titleKh'),
  customerFullnameEn: text('customerFullnameEn'),
  customerFullnameKh: text('customerFullnameKh'),
  firstNameEn: text('firstNameEn'),
  lastNameEn: text('lastNameEn'),
  firstNameKh: text('firstNameKh'),
  lastNameKh: text('lastNameKh'),
  nationalId: text('nationalId'),
  mainPhoneNumber: text('mainPhoneNumber'),
  secondPhoneNumber: text('secondPhoneNumber'),
  email: text('email'),
  isConnectWithTelegram: text('isConnectWithTelegram'),
  mapLat: text('mapLat'),
  mapLong: text('mapLong'),
  profileUpdateStatus: text('profileUpdateStatus'),
  floor: text('floor'),
  address: nested('address', Address),
  genderId: int('genderId'),
  profileConfirmedDate: text('profileConfirmedDate'),
  isProfileUpdatable: bool('isProfileUpdatable'),
  profileUpdatableDay: int('profileUpdatableDay'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type RequestChangeProfile = Infer<typeof RequestChangeProfile>;
