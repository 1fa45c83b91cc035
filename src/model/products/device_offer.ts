import { int, model, nested, text, type Infer } from '../core';
import { Price } from './price';

/** The price of a device for a band of quantities. */
export const DeviceOffer = model('DeviceOffer', {
  id: text('id'),
  description: text('description'),
  fromQty: int('fromQty'),
  toQty: int('toQty'),
  pricePerUnit: nested('pricePerUnit', Price),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type DeviceOffer = Infer<typeof DeviceOffer>;
