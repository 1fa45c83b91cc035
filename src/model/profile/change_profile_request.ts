import { bool, int, requestModel, text, type Infer } from '../core';

/** The body of a profile-change request. Keys are the server's, "longtitude" included. */
export const ChangeProfileRequest = requestModel('ChangeProfileRequest', {
  customerId: int('customerId', { required: true }),
  name: text('name'),
  customerFirstName: text('customerFirstName'),
  customerLastName: text('customerLastName'),
  customerFirstNameKh: text('customerFirstNameKh'),
  customerLastNameKh: text('customerLastNameKh'),
  customerTitle: text('customerTitle'),
  identityData: text('identityData'),
  mainPhoneNumber: text('mainPhoneNumber'),
  secondPhoneNumber: text('secondPhoneNumber'),
  billingEmail: text('billingEmail'),
  isTelegrameNumber: bool('isTelegrameNumber'),
  vatNumber: text('vatNumber'),
  cityId: int('cityId'),
  districtId: int('districtId'),
  communeId: int('communeId'),
  villageId: int('villageId'),
  boreyId: int('boreyId'),
  genderId: int('genderId'),
  street: text('street'),
  home: text('home'),
  unit: text('unit'),
  longtitude: text('longtitude'),
  latitude: text('latitude'),
  addressName: text('addressName'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type ChangeProfileRequest = Infer<typeof ChangeProfileRequest>;
