import { decimal, model, nested, text, type Infer } from '../core';
import { DictItem } from '../dict/dict_item';

/** The compact order a profile carries; not the order list's order of the same name. */
export const Order = model('Order', {
  id: text(),
  number: text(),
  amount: decimal(),
  orderStatus: nested(DictItem),
});
export type Order = Infer<typeof Order>;
