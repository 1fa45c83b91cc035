import { requestModel, text, type Infer } from '../core';

/** Held empty by the registration store; written, never read. */
export const RegisterModel = requestModel('RegisterModel', {
  username: text('username'),
  password: text('password'),
  confirmPassword: text('confirmPassword'),
  returnUrl: text('returnUrl'),
  firebaseToken: text('firebaseToken'),
  displayName: text('displayName'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type RegisterModel = Infer<typeof RegisterModel>;
