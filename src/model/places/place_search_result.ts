import { model, text, type Infer } from '../core';

/** One place of a text search: what the result list shows and the ID its details are asked by. */
export const PlaceSearchResult = model('PlaceSearchResult', {
  name: text('name'),
  placeId: text('place_id'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type PlaceSearchResult = Infer<typeof PlaceSearchResult>;
