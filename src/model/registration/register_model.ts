import { requestModel, text, type Infer } from '../core';

/** Held empty by the registration store; written, never read. */
export const RegisterModel = requestModel('RegisterModel', {
  username: text(),
  password: text(),
  confirmPassword: text(),
  returnUrl: text(),
  firebaseToken: text(),
  displayName: text(),
});
export type RegisterModel = Infer<typeof RegisterModel>;
