/*
 * Reads a text search as a status, an error text and a list of places; a null list element fails
 * the whole answer.
 */
import { list, model, record, text, type Infer } from '../core';
import { PlaceSearchResult } from './place_search_result';

/** The mapping service's text-search answer. */
export const PlaceSearchResponse = model('PlaceSearchResponse', {
  status: text(),
  errorMessage: text('error_message'),
  results: list(record(PlaceSearchResult)),
});
export type PlaceSearchResponse = Infer<typeof PlaceSearchResponse>;
