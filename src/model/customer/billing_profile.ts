import { int, model, nested, text, type Infer } from '../core';
import { DictItem } from '../dict/dict_item';
import { Address } from '../location/address';
import { Location } from '../location/location';

/** The billing contact; its "id" is the customer ID of billing, product and ticket calls. */
export const BillingProfile = model('BillingProfile', {
  id: int(),
  contactType: nested(DictItem),
  name: text(),
  passportNo: text(),
  vatNumber: text(),
  organisation: text(),
  location: nested(Location),
  phoneNumber: text(),
  address: nested(Address),
  currentInvoiceId: int(),
  email: text(),
  fullDistrict: text(),
  fullStreet: text(),
});
export type BillingProfile = Infer<typeof BillingProfile>;
