/*
 * Wraps the single integer ID that the profile nests under "externalCustomer".
 */
import { int, model, type Infer } from '../core';

export const ExternalCustomer = model('ExternalCustomer', {
  externalId: int(),
});
export type ExternalCustomer = Infer<typeof ExternalCustomer>;
