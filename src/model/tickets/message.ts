import { int, model, text, type Infer } from '../core';

/** The result message of a tickets answer. */
export const Message = model('Message', {
  code: int(),
  description: text(),
});
export type Message = Infer<typeof Message>;
