import { bool, int, model, text, type Infer } from '../core';

/** A province or city of the address dictionary. */
export const Province = model('Province', {
  id: int(),
  nameEn: text(),
  nameKh: text(),
  nameHtml: text(),
  isCity: bool(),
  label: text(),
});
export type Province = Infer<typeof Province>;
