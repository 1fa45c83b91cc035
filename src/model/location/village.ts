import { bool, int, model, text, type Infer } from '../core';

export const Village = model('Village', {
  id: int(),
  nameEn: text(),
  nameKh: text(),
  nameHtml: text(),
  // The server sends a truth value here, not the commune's ID.
  communeId: bool(),
});
export type Village = Infer<typeof Village>;
