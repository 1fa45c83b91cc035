import { model, text, type Infer } from '../core';

export const CustomerBusinessInfo = model('CustomerBusinessInfo', {
  companyName: text('companyName'),
  telephoneNumber: text('telephoneNumber'),
  website: text('website'),
  phone: text('phone'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type CustomerBusinessInfo = Infer<typeof CustomerBusinessInfo>;
