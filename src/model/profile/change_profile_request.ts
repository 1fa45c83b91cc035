/*
 * Describes the request body of a profile change. Only the customer ID is required; a field left
 * out is still written, as null, so the body has the same 25 keys whichever fields are filled. The
 * declared order is the order of the written keys.
 */
import { bool, int, requestModel, text, type Infer } from '../core';

/** The body of a profile-change request. Keys are the server's, "longtitude" included. */
export const ChangeProfileRequest = requestModel('ChangeProfileRequest', {
  customerId: int({ required: true }),
  name: text(),
  customerFirstName: text(),
  customerLastName: text(),
  customerFirstNameKh: text(),
  customerLastNameKh: text(),
  customerTitle: text(),
  identityData: text(),
  mainPhoneNumber: text(),
  secondPhoneNumber: text(),
  billingEmail: text(),
  isTelegrameNumber: bool(),
  vatNumber: text(),
  cityId: int(),
  districtId: int(),
  communeId: int(),
  villageId: int(),
  boreyId: int(),
  genderId: int(),
  street: text(),
  home: text(),
  unit: text(),
  longtitude: text(),
  latitude: text(),
  addressName: text(),
});
export type ChangeProfileRequest = Infer<typeof ChangeProfileRequest>;
