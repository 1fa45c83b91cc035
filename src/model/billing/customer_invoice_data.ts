import { bool, dateTime, decimal, int, model, text, type Infer } from '../core';

/** One invoice of a customer. */
export const CustomerInvoiceData = model('CustomerInvoiceData', {
  id: int('id'),
  number: text('number'),
  transactionStart: dateTime('transactionStart'),
  transactionDate: dateTime('transactionDate'),
  deadLineDate: dateTime('deadLineDate'),
  value: decimal('value'),
  netValue: decimal('netValue'),
  vat: decimal('vat'),
  openValue: decimal('openValue'),
  paymentDate: dateTime('paymentDate'),
  isPaid: bool('isPaid'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type CustomerInvoiceData = Infer<typeof CustomerInvoiceData>;
