/*
 * Describes a subscription as the link between a product and its devices and offers. Its catalogue
 * key is a text, while the external, product and bs2 IDs are integers; an integer sent as text is
 * refused.
 */
import { int, list, model, nested, record, text, type Infer } from '../core';
import { DictItem } from '../dict/dict_item';
import { CatalogDevice } from './catalog_device';
import { Price } from './price';
import { SubscriptionOffer } from './subscription_offer';

/** One subscription of a catalogue product; "id" is its catalogue key. */
export const Subscription = model('Subscription', {
  id: text(),
  externalId: int(),
  productId: int(),
  name: text(),
  bs2Id: int(),
  description: text(),
  price: nested(Price),
  subscriptionType: nested(DictItem),
  devices: list(record(CatalogDevice)),
  subscriptionOffers: list(record(SubscriptionOffer)),
});
export type Subscription = Infer<typeof Subscription>;
