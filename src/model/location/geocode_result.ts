import { model, text, type Infer } from '../core';

/** One result of the reverse geocoding; only its address text is read. */
export const GeocodeResult = model('GeocodeResult', {
  formatted_address: text(),
});
export type GeocodeResult = Infer<typeof GeocodeResult>;
