import { int, model, text, type Infer } from '../core';

/** The result message of a tickets answer. */
export const Message = model('Message', {
  code: int('code'),
  description: text('description'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type Message = Infer<typeof Message>;
