import { int, list, model, nested, record, text, type Infer } from '../core';
import { DictItem } from '../dict/dict_item';
import { CatalogDevice } from './catalog_device';
import { Price } from './price';
import { SubscriptionOffer } from './subscription_offer';

/** One subscription of a catalogue product; "id" is its catalogue key. */
export const Subscription = model('Subscription', {
  id: text('id'),
  externalId: int('externalId'),
  productId: int('productId'),
  name: text('name'),
  bs2Id: int('bs2Id'),
  description: text('description'),
  price: nested('price', Price),
  subscriptionType: nested('subscriptionType', DictItem),
  devices: list('devices', record(CatalogDevice)),
  subscriptionOffers: list('subscriptionOffers', record(SubscriptionOffer)),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type Subscription = Infer<typeof Subscription>;
