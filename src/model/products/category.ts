import { list, model, nested, record, type Infer } from '../core';
import { DictItem } from '../dict/dict_item';
import { ProductUpgrade } from './product_upgrade';

/** An add-on category with its products. */
export const Category = model('Category', {
  productCategory: nested('productCategory', DictItem),
  products: list('products', record(ProductUpgrade)),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type Category = Infer<typeof Category>;
