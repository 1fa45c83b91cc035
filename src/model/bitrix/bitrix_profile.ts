/*
 * Describes a flat record for reading and writing as JSON; the birthdate is plain text here, so it
 * is not checked as a date.
 */
import { int, model, text, type Infer } from '../core';

/** The customer's record in the CRM. */
export const BitrixProfile = model('BitrixProfile', {
  id: int(),
  name: text(),
  secondName: text(),
  lastName: text(),
  companyId: int(),
  birthdate: text(),
  address: text(),
  secondAddress: text(),
  addressCity: text(),
  addressPostalCode: text(),
  addressRegion: text(),
  addressProvince: text(),
  addressCountry: text(),
  addressLocAddrId: int(),
});
export type BitrixProfile = Infer<typeof BitrixProfile>;
