import { list, model, record, type Infer } from '../core';
import { GeocodeResult } from './geocode_result';

/** The mapping service's reverse-geocoding answer; only "results" is read. */
export const GeocodeResponse = model('GeocodeResponse', {
  results: list('results', record(GeocodeResult)),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type GeocodeResponse = Infer<typeof GeocodeResponse>;
