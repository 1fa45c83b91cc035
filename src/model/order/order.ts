import { dateTime, decimal, list, model, nested, record, text, type Infer } from '../core';
import { DictItem } from '../dict/dict_item';
import { DictStrItem } from '../dict/dict_str_item';
import { OrderItem } from './order_item';

/** An upgrade or plan-change order of the customer; keys in the server's alphabetical order. */
export const Order = model('Order', {
  amount: decimal('amount'),
  createdAt: dateTime('createdAt'),
  currency: nested('currency', DictItem),
  customer: nested('customer', DictStrItem),
  id: text('id'),
  number: text('number'),
  orderItems: list('orderItems', record(OrderItem)),
  orderStatus: nested('orderStatus', DictItem),
  orderType: nested('orderType', DictItem),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type Order = Infer<typeof Order>;
