/*
 * Four texts about a customer's business, carried as one nested record of the profile.
 */
import { model, text, type Infer } from '../core';

export const CustomerBusinessInfo = model('CustomerBusinessInfo', {
  companyName: text(),
  telephoneNumber: text(),
  website: text(),
  phone: text(),
});
export type CustomerBusinessInfo = Infer<typeof CustomerBusinessInfo>;
