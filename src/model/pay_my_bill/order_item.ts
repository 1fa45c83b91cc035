import { decimal, int, model, text, type Infer } from '../core';

/** One line of a payment order; the order list's item of the same name also has a type. */
export const OrderItem = model('OrderItem', {
  id: text(),
  code: text(),
  description: text(),
  qty: int(),
  unitPrice: decimal(),
  amount: decimal(),
  vat: decimal(),
  totalAmount: decimal(),
});
export type OrderItem = Infer<typeof OrderItem>;
