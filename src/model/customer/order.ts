import { decimal, model, nested, text, type Infer } from '../core';
import { DictItem } from '../dict/dict_item';

/** The compact order a profile carries; not the order list's order of the same name. */
export const Order = model('Order', {
  id: text('id'),
  number: text('number'),
  amount: decimal('amount'),
  orderStatus: nested('orderStatus', DictItem),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type Order = Infer<typeof Order>;
