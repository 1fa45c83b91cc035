import { int, model, text, type Infer } from '../core';

/** A district or commune as a profile carries it. */
export const LocDictItem = model('LocDictItem', {
  id: int('id'),
  nameEn: text('nameEn'),
  nameKh: text('nameKh'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type LocDictItem = Infer<typeof LocDictItem>;
