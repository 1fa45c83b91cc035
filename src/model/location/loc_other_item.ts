import { model, text, type Infer } from '../core';

/** A free address part (street, house number, another line) in English and Khmer. */
export const LocOtherItem = model('LocOtherItem', {
  nameEn: text(),
  nameKh: text(),
});
export type LocOtherItem = Infer<typeof LocOtherItem>;
