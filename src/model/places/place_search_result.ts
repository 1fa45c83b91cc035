import { model, text, type Infer } from '../core';

/** One place of a text search: what the result list shows and the ID its details are asked by. */
export const PlaceSearchResult = model('PlaceSearchResult', {
  name: text(),
  placeId: text('place_id'),
});
export type PlaceSearchResult = Infer<typeof PlaceSearchResult>;
