import { model, text, type Infer } from '../core';

/** A free address part (street, house number, another line) in English and Khmer. */
export const LocOtherItem = model('LocOtherItem', {
  nameEn: text('nameEn'),
  nameKh: text('nameKh'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type LocOtherItem = Infer<typeof LocOtherItem>;
