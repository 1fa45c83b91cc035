import { int, model, nested, text, type Infer } from '../core';
import { Price } from './price';

/** The price of a device for a band of quantities. */
export const DeviceOffer = model('DeviceOffer', {
  id: text(),
  description: text(),
  fromQty: int(),
  toQty: int(),
  pricePerUnit: nested(Price),
});
export type DeviceOffer = Infer<typeof DeviceOffer>;
