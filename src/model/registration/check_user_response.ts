import { bool, model, text, type Infer } from '../core';

/** Whether an account with this user name exists. */
export const CheckUserResponse = model('CheckUserResponse', {
  username: text(),
  isRegistered: bool(),
});
export type CheckUserResponse = Infer<typeof CheckUserResponse>;
