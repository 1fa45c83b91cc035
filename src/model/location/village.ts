import { bool, int, model, text, type Infer } from '../core';

export const Village = model('Village', {
  id: int('id'),
  nameEn: text('nameEn'),
  nameKh: text('nameKh'),
  nameHtml: text('nameHtml'),
  // The server sends a truth value here, not the commune's ID.
  communeId: bool('communeId'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type Village = Infer<typeof Village>;
