import { model, text, type Infer } from '../core';

/** An entry of one of the server's dictionaries, with a text ID. */
export const DictStrItem = model('DictStrItem', {
  id: text(),
  name: text(),
});
export type DictStrItem = Infer<typeof DictStrItem>;
