/*
 * Describes a product together with the records below it: charges lead to prices, subscriptions to
 * devices and offers. A bad value at any of these depths fails the whole answer. The setup fee is
 * an integer, so 10.5 is refused.
 */
import { int, list, model, nested, record, text, type Infer } from '../core';
import { DictItem } from '../dict/dict_item';
import { ProductCharge } from './product_charge';
import { Subscription } from './subscription';

/** One catalogue product; "id" is its catalogue key. */
export const ProductUpgrade = model('ProductUpgrade', {
  id: text(),
  externalId: int(),
  code: text(),
  name: text(),
  description: text(),
  setupFee: int(),
  customerTypeId: int(),
  productType: nested(DictItem),
  productCategory: nested(DictItem),
  minQty: int(),
  bs2Id: int(),
  productCharges: list(record(ProductCharge)),
  subscriptions: list(record(Subscription)),
});
export type ProductUpgrade = Infer<typeof ProductUpgrade>;
