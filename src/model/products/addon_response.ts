/*
 * Reads the add-on answer as a list of categories, each with its own products.
 */
import { list, model, record, type Infer } from '../core';
import { Category } from './category';

/** The catalogue's add-on categories. */
export const AddonResponse = model('AddonResponse', {
  categories: list(record(Category)),
});
export type AddonResponse = Infer<typeof AddonResponse>;
