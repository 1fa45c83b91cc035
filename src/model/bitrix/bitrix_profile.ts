import { int, model, text, type Infer } from '../core';

/** The customer's record in the CRM. */
export const BitrixProfile = model('BitrixProfile', {
  id: int('id'),
  name: text('name'),
  secondName: text('secondName'),
  lastName: text('lastName'),
  companyId: int('companyId'),
  birthdate: text('birthdate'),
  address: text('address'),
  secondAddress: text('secondAddress'),
  addressCity: text('addressCity'),
  addressPostalCode: text('addressPostalCode'),
  addressRegion: text('addressRegion'),
  addressProvince: text('addressProvince'),
  addressCountry: text('addressCountry'),
  addressLocAddrId: int('addressLocAddrId'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type BitrixProfile = Infer<typeof BitrixProfile>;
