import { list, model, record, type Infer } from '../core';
import { Category } from './category';

/** The catalogue's add-on categories. */
export const AddonResponse = model('AddonResponse', {
  categories: list('categories', record(Category)),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type AddonResponse = Infer<typeof AddonResponse>;
