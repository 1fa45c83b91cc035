import { int, model, text, type Infer } from '../core';

/** A profile-change request under review; every value but the ID is a text. */
export const PendingProfile = model('PendingProfile', {
  id: int('id'),
  firstNameEn: text('firstNameEn'),
  lastNameEn: text('lastNameEn'),
  firstNameKh: text('firstNameKh'),
  lastNameKh: text('lastNameKh'),
  gender: text('gender'),
  nationalId: text('nationalId'),
  mainPhoneNumber: text('mainPhoneNumber'),
  secondPhoneNumber: text('secondPhoneNumber'),
  isConnectWithTelegram: text('isConnectWithTelegram'),
  fullAddress: text('fullAddress'),
  mapLat: text('mapLat'),
  mapLong: text('mapLong'),
  profileUpdateStatus: text('profileUpdateStatus'),
  cityNameEn: text('cityNameEn'),
  cityNameKh: text('cityNameKh'),
  districtNameEn: text('districtNameEn'),
  districtNameKh: text('districtNameKh'),
  communeNameEn: text('communeNameEn'),
  communeNameKh: text('communeNameKh'),
  boreyNameEn: text('boreyNameEn'),
  boreyNameKh: text('boreyNameKh'),
  villageNameEn: text('villageNameEn'),
  villageNameKh: text('villageNameKh'),
  streetNumber: text('streetNumber'),
  houseNumber: text('houseNumber'),
  email: text('email'),
  floor: text('floor'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type PendingProfile = Infer<typeof PendingProfile>;
