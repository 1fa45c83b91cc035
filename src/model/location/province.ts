import { bool, int, model, text, type Infer } from '../core';

/** A province or city of the address dictionary. */
export const Province = model('Province', {
  id: int('id'),
  nameEn: text('nameEn'),
  nameKh: text('nameKh'),
  nameHtml: text('nameHtml'),
  isCity: bool('isCity'),
  label: text('label'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type Province = Infer<typeof Province>;
