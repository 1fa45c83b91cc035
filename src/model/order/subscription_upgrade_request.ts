import { int, requestModel, text, type Infer } from '../core';

/** The subscription an upgrade order asks for, by catalogue keys. */
export const SubscriptionUpgradeRequest = requestModel('SubscriptionUpgradeRequest', {
  productId: text('productId'),
  subscriptionId: text('subscriptionId'),
  subscriptionQty: int('subscriptionQty'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type SubscriptionUpgradeRequest = Infer<typeof SubscriptionUpgradeRequest>;
