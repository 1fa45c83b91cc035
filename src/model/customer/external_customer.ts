import { int, model, type Infer } from '../core';

export const ExternalCustomer = model('ExternalCustomer', {
  externalId: int('externalId'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type ExternalCustomer = Infer<typeof ExternalCustomer>;
