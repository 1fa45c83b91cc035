import { int, model, nested, text, type Infer } from '../core';
import { DictItem } from '../dict/dict_item';
import { Address } from '../location/address';
import { Location } from '../location/location';

/** The billing contact; its "id" is the customer ID of billing, product and ticket calls. */
export const BillingProfile = model('BillingProfile', {
  id: int('id'),
  contactType: nested('contactType', DictItem),
  name: text('name'),
  passportNo: text('passportNo'),
  vatNumber: text('vatNumber'),
  organisation: text('organisation'),
  location: nested('location', Location),
  phoneNumber: text('phoneNumber'),
  address: nested('address', Address),
  currentInvoiceId: int('currentInvoiceId'),
  email: text('email'),
  fullDistrict: text('fullDistrict'),
  fullStreet: text('fullStreet'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type BillingProfile = Infer<typeof BillingProfile>;
