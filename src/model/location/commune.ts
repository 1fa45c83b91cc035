import { int, model, text, type Infer } from '../core';

export const Commune = model('Commune', {
  id: int('id'),
  nameEn: text('nameEn'),
  nameKh: text('nameKh'),
  nameHtml: text('nameHtml'),
  districtId: int('districtId'),
  label: text('label'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type Commune = Infer<typeof Commune>;
