/*
 * Holds five optional fields; the type is text, not a number.
 */
import { int, model, text, type Infer } from '../core';

/** A housing estate. */
export const Borey = model('Borey', {
  id: int(),
  nameEn: text(),
  nameKh: text(),
  nameHtml: text(),
  type: text(),
});
export type Borey = Infer<typeof Borey>;
