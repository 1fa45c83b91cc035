import { int, requestModel, text, type Infer } from '../core';

/** The subscription an upgrade order asks for, by catalogue keys. */
export const SubscriptionUpgradeRequest = requestModel('SubscriptionUpgradeRequest', {
  productId: text(),
  subscriptionId: text(),
  subscriptionQty: int(),
});
export type SubscriptionUpgradeRequest = Infer<typeof SubscriptionUpgradeRequest>;
