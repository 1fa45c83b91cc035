import { list, model, record, text, type Infer } from '../core';
import { PlaceSearchResult } from './place_search_result';

/** The mapping service's text-search answer. */
export const PlaceSearchResponse = model('PlaceSearchResponse', {
  status: text('status'),
  errorMessage: text('error_message'),
  results: list('results', record(PlaceSearchResult)),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type PlaceSearchResponse = Infer<typeof PlaceSearchResponse>;
