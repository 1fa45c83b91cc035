import { model, nested, type Infer } from '../core';
import { DictItem } from '../dict/dict_item';
import { Price } from './price';

export const ProductCharge = model('ProductCharge', {
  chargeType: nested('chargeType', DictItem),
  price: nested('price', Price),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type ProductCharge = Infer<typeof ProductCharge>;
