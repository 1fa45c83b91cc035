import { int, list, model, nested, record, text, type Infer } from '../core';
import { DictItem } from '../dict/dict_item';
import { ProductCharge } from './product_charge';
import { Subscription } from './subscription';

/** One catalogue product; "id" is its catalogue key. */
export const ProductUpgrade = model('ProductUpgrade', {
  id: text('id'),
  externalId: int('externalId'),
  code: text('code'),
  name: text('name'),
  description: text('description'),
  setupFee: int('setupFee'),
  customerTypeId: int('customerTypeId'),
  productType: nested('productType', DictItem),
  productCategory: nested('productCategory', DictItem),
  minQty: int('minQty'),
  bs2Id: int('bs2Id'),
  productCharges: list('productCharges', record(ProductCharge)),
  subscriptions: list('subscriptions', record(Subscription)),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type ProductUpgrade = Infer<typeof ProductUpgrade>;
