import { list, model, record, type Infer } from '../core';
import { ProductUpgrade } from './product_upgrade';

/** The catalogue's upgrade products. */
export const UpgradeResponse = model('UpgradeResponse', {
  products: list('products', record(ProductUpgrade)),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type UpgradeResponse = Infer<typeof UpgradeResponse>;
