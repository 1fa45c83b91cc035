/*
 * Describes an offer on a subscription, with a single price and no quantity band.
 */
import { model, nested, text, type Infer } from '../core';
import { Price } from './price';

export const SubscriptionOffer = model('SubscriptionOffer', {
  id: text(),
  name: text(),
  description: text(),
  price: nested(Price),
});
export type SubscriptionOffer = Infer<typeof SubscriptionOffer>;
