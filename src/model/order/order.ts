import { dateTime, decimal, list, model, nested, record, text, type Infer } from '../core';
import { DictItem } from '../dict/dict_item';
import { DictStrItem } from '../dict/dict_str_item';
import { OrderItem } from './order_item';

/** An upgrade or plan-change order of the customer; keys in the server's alphabetical order. */
export const Order = model('Order', {
  amount: decimal(),
  createdAt: dateTime(),
  currency: nested(DictItem),
  customer: nested(DictStrItem),
  id: text(),
  number: text(),
  orderItems: list(record(OrderItem)),
  orderStatus: nested(DictItem),
  orderType: nested(DictItem),
});
export type Order = Infer<typeof Order>;
