/*
 * Reads the upgrade answer; a null product list is read as undefined and written as null.
 */
import { list, model, record, type Infer } from '../core';
import { ProductUpgrade } from './product_upgrade';

/** The catalogue's upgrade products. */
export const UpgradeResponse = model('UpgradeResponse', {
  products: list(record(ProductUpgrade)),
});
export type UpgradeResponse = Infer<typeof UpgradeResponse>;
