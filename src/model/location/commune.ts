/*
 * Points to its district by an integer; a text ID is refused.
 */
import { int, model, text, type Infer } from '../core';

export const Commune = model('Commune', {
  id: int(),
  nameEn: text(),
  nameKh: text(),
  nameHtml: text(),
  districtId: int(),
  label: text(),
});
export type Commune = Infer<typeof Commune>;
