import { decimal, int, model, nested, text, type Infer } from '../core';
import { DictItem } from '../dict/dict_item';

/** One item of an upgrade order; keys in the server's alphabetical order. */
export const OrderItem = model('OrderItem', {
  amount: decimal('amount'),
  code: text('code'),
  description: text('description'),
  id: text('id'),
  orderItemType: nested('orderItemType', DictItem),
  qty: int('qty'),
  totalAmount: decimal('totalAmount'),
  unitPrice: decimal('unitPrice'),
  vat: decimal('vat'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type OrderItem = Infer<typeof OrderItem>;
