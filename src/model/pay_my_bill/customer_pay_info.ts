import { int, model, text, type Infer } from '../core';

/** The guest customer lookup's answer; "phoneNumber" is where the one-time code goes. */
export const CustomerPayInfo = model('CustomerPayInfo', {
  id: int(),
  name: text(),
  phoneNumber: text(),
  notPaidInvoicesCnt: int(),
});
export type CustomerPayInfo = Infer<typeof CustomerPayInfo>;
