import { bool, int, model, text, type Infer } from '../core';

/** A district of the address dictionary; same keys as a province. */
export const District = model('District', {
  id: int(),
  nameEn: text(),
  nameKh: text(),
  nameHtml: text(),
  isCity: bool(),
  label: text(),
});
export type District = Infer<typeof District>;
