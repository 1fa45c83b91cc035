import { model, text, type Infer } from '../core';

/** The user record of the signed-in account. */
export const User = model('User', {
  id: text('id'),
  phone: text('phone'),
  email: text('email'),
  name: text('name'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type User = Infer<typeof User>;
