/*
 * Pairs a dictionary entry with a product list, which is undefined when absent or null but stays
 * an empty list when sent empty.
 */
import { list, model, nested, record, type Infer } from '../core';
import { DictItem } from '../dict/dict_item';
import { ProductUpgrade } from './product_upgrade';

/** An add-on category with its products. */
export const Category = model('Category', {
  productCategory: nested(DictItem),
  products: list(record(ProductUpgrade)),
});
export type Category = Infer<typeof Category>;
