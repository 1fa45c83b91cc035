import { int, model, text, type Infer } from '../core';

/** An entry of one of the server's dictionaries, with a numeric ID. */
export const DictItem = model('DictItem', {
  id: int('id'),
  name: text('name'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type DictItem = Infer<typeof DictItem>;
