import { int, model, text, type Infer } from '../core';

/** The guest customer lookup's answer; "phoneNumber" is where the one-time code goes. */
export const CustomerPayInfo = model('CustomerPayInfo', {
  id: int('id'),
  name: text('name'),
  phoneNumber: text('phoneNumber'),
  notPaidInvoicesCnt: int('notPaidInvoicesCnt'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type CustomerPayInfo = Infer<typeof CustomerPayInfo>;
