/*
 * Describes an invoice once, as a reader and writer of its JSON; the type of the same name is
 * inferred from that description.
 */
import { bool, dateTime, decimal, int, model, text, type Infer } from '../core';

/** One invoice of a customer. */
export const CustomerInvoiceData = model('CustomerInvoiceData', {
  id: int(),
  number: text(),
  transactionStart: dateTime(),
  transactionDate: dateTime(),
  deadLineDate: dateTime(),
  value: decimal(),
  netValue: decimal(),
  vat: decimal(),
  openValue: decimal(),
  paymentDate: dateTime(),
  isPaid: bool(),
});
export type CustomerInvoiceData = Infer<typeof CustomerInvoiceData>;
