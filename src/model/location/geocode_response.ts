import { list, model, record, type Infer } from '../core';
import { GeocodeResult } from './geocode_result';

/** The mapping service's reverse-geocoding answer; only "results" is read. */
export const GeocodeResponse = model('GeocodeResponse', {
  results: list(record(GeocodeResult)),
});
export type GeocodeResponse = Infer<typeof GeocodeResponse>;
