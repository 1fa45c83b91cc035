import { model, nested, text, type Infer } from '../core';
import { Price } from './price';

export const SubscriptionOffer = model('SubscriptionOffer', {
  id: text('id'),
  name: text('name'),
  description: text('description'),
  price: nested('price', Price),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type SubscriptionOffer = Infer<typeof SubscriptionOffer>;
