import { int, model, text, type Infer } from '../core';

/** A district or commune as a profile carries it. */
export const LocDictItem = model('LocDictItem', {
  id: int(),
  nameEn: text(),
  nameKh: text(),
});
export type LocDictItem = Infer<typeof LocDictItem>;
