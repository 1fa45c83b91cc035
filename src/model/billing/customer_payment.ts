import { dateTime, decimal, int, model, text, type Infer } from '../core';

/** One payment of a customer's payment history. */
export const CustomerPayment = model('CustomerPayment', {
  id: int('id'),
  transactionDate: dateTime('transactionDate'),
  amount: decimal('amount'),
  paymentModeId: int('paymentModeId'),
  paymentModeName: text('paymentModeName'),
  cashier: text('cashier'),
  comment: text('comment'),
  paymentTypeId: int('paymentTypeId'),
  paymentTypeName: text('paymentTypeName'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type CustomerPayment = Infer<typeof CustomerPayment>;
