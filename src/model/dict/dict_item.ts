import { int, model, text, type Infer } from '../core';

/** An entry of one of the server's dictionaries, with a numeric ID. */
export const DictItem = model('DictItem', {
  id: int(),
  name: text(),
});
export type DictItem = Infer<typeof DictItem>;
