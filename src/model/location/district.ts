import { bool, int, model, text, type Infer } from '../core';

/** A district of the address dictionary; same keys as a province. */
export const District = model('District', {
  id: int('id'),
  nameEn: text('nameEn'),
  nameKh: text('nameKh'),
  nameHtml: text('nameHtml'),
  isCity: bool('isCity'),
  label: text('label'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type District = Infer<typeof District>;
