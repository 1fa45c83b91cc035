import { bool, model, text, type Infer } from '../core';

/** Whether an account with this user name exists. */
export const CheckUserResponse = model('CheckUserResponse', {
  username: text('username'),
  isRegistered: bool('isRegistered'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type CheckUserResponse = Infer<typeof CheckUserResponse>;
