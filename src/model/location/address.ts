import { model, nested, type Infer } from '../core';
import { Borey } from './borey';
import { Commune } from './commune';
import { District } from './district';
import { LocOtherItem } from './loc_other_item';
import { Province } from './province';
import { Village } from './village';

export const Address = model('Address', {
  city: nested('city', Province),
  district: nested('district', District),
  commune: nested('commune', Commune),
  borey: nested('borey', Borey),
  village: nested('village', Village),
  // Single "d": the server's spelling.
  otherAdress: nested('otherAdress', LocOtherItem),
  street: nested('street', LocOtherItem),
  house: nested('house', LocOtherItem),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type Address = Infer<typeof Address>;
