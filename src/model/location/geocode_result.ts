import { model, text, type Infer } from '../core';

/** One result of the reverse geocoding; only its address text is read. */
export const GeocodeResult = model('GeocodeResult', {
  formatted_address: text('formatted_address'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type GeocodeResult = Infer<typeof GeocodeResult>;
