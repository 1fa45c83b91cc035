import { decimal, int, model, nested, text, type Infer } from '../core';
import { DictItem } from '../dict/dict_item';

/** One item of an upgrade order; keys in the server's alphabetical order. */
export const OrderItem = model('OrderItem', {
  amount: decimal(),
  code: text(),
  description: text(),
  id: text(),
  orderItemType: nested(DictItem),
  qty: int(),
  totalAmount: decimal(),
  unitPrice: decimal(),
  vat: decimal(),
});
export type OrderItem = Infer<typeof OrderItem>;
