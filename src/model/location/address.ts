/*
 * Joins the separate location records into one address. Parts are optional and decoded by their
 * own models, so a fault inside one is reported under its key, as in "Address.city.id".
 */
import { model, nested, type Infer } from '../core';
import { Borey } from './borey';
import { Commune } from './commune';
import { District } from './district';
import { LocOtherItem } from './loc_other_item';
import { Province } from './province';
import { Village } from './village';

export const Address = model('Address', {
  city: nested(Province),
  district: nested(District),
  commune: nested(Commune),
  borey: nested(Borey),
  village: nested(Village),
  // Single "d": the server's spelling.
  otherAdress: nested(LocOtherItem),
  street: nested(LocOtherItem),
  house: nested(LocOtherItem),
});
export type Address = Infer<typeof Address>;
