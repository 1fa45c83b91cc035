import { list, model, nested, record, text, type Infer } from '../core';
import { DeviceOffer } from './device_offer';
import { Price } from './price';

/** A device that goes with a subscription. */
export const CatalogDevice = model('CatalogDevice', {
  id: text('id'),
  name: text('name'),
  installationFee: nested('installationFee', Price),
  price: nested('price', Price),
  deviceOffers: list('deviceOffers', record(DeviceOffer)),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type CatalogDevice = Infer<typeof CatalogDevice>;
