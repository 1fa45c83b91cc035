import { int, model, text, type Infer } from '../core';

/** A housing estate. */
export const Borey = model('Borey', {
  id: int('id'),
  nameEn: text('nameEn'),
  nameKh: text('nameKh'),
  nameHtml: text('nameHtml'),
  type: text('type'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type Borey = Infer<typeof Borey>;
