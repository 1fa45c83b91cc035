/*
 * Describes a payment for reading and writing as JSON, with its type inferred so that the two
 * cannot drift apart.
 */
import { dateTime, decimal, int, model, text, type Infer } from '../core';

/** One payment of a customer's payment history. */
export const CustomerPayment = model('CustomerPayment', {
  id: int(),
  transactionDate: dateTime(),
  amount: decimal(),
  paymentModeId: int(),
  paymentModeName: text(),
  cashier: text(),
  comment: text(),
  paymentTypeId: int(),
  paymentTypeName: text(),
});
export type CustomerPayment = Infer<typeof CustomerPayment>;
