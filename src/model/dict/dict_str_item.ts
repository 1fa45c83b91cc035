import { model, text, type Infer } from '../core';

/** An entry of one of the server's dictionaries, with a text ID. */
export const DictStrItem = model('DictStrItem', {
  id: text('id'),
  name: text('name'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type DictStrItem = Infer<typeof DictStrItem>;
