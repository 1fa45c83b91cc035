/*
 * Describes a device with two separate prices, one for installation and one for the device, plus
 * offers that set a unit price per quantity band.
 */
import { list, model, nested, record, text, type Infer } from '../core';
import { DeviceOffer } from './device_offer';
import { Price } from './price';

/** A device that goes with a subscription. */
export const CatalogDevice = model('CatalogDevice', {
  id: text(),
  name: text(),
  installationFee: nested(Price),
  price: nested(Price),
  deviceOffers: list(record(DeviceOffer)),
});
export type CatalogDevice = Infer<typeof CatalogDevice>;
