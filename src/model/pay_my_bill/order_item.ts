import { decimal, int, model, text, type Infer } from '../core';

/** One line of a payment order; the order list's item of the same name also has a type. */
export const OrderItem = model('OrderItem', {
  id: text('id'),
  code: text('code'),
  description: text('description'),
  qty: int('qty'),
  unitPrice: decimal('unitPrice'),
  amount: decimal('amount'),
  vat: decimal('vat'),
  totalAmount: decimal('totalAmount'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type OrderItem = Infer<typeof OrderItem>;
