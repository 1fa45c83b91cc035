/*
 * Couples a price with the dictionary entry that tells which kind of charge it is.
 */
import { model, nested, type Infer } from '../core';
import { DictItem } from '../dict/dict_item';
import { Price } from './price';

export const ProductCharge = model('ProductCharge', {
  chargeType: nested(DictItem),
  price: nested(Price),
});
export type ProductCharge = Infer<typeof ProductCharge>;
