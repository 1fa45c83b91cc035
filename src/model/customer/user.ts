import { model, text, type Infer } from '../core';

/** The user record of the signed-in account. */
export const User = model('User', {
  id: text(),
  phone: text(),
  email: text(),
  name: text(),
});
export type User = Infer<typeof User>;
