import { decimal, model, nested, text, type Infer } from '../core';

const required = { required: true } as const;

export const PlaceLocation = model('PlaceLocation', {
  lat: decimal('lat', required),
  lng: decimal('lng', required),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type PlaceLocation = Infer<typeof PlaceLocation>;

export const PlaceGeometry = model('PlaceGeometry', {
  location: nested('location', PlaceLocation),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type PlaceGeometry = Infer<typeof PlaceGeometry>;

export const PlaceDetails = model('PlaceDetails', {
  name: text('name'),
  geometry: nested('geometry', PlaceGeometry),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type PlaceDetails = Infer<typeof PlaceDetails>;

/** The mapping service's place-details answer. */
export const PlaceDetailsResponse = model('PlaceDetailsResponse', {
  status: text('status'),
  errorMessage: text('error_message'),
  result: nested('result', PlaceDetails),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type PlaceDetailsResponse = Infer<typeof PlaceDetailsResponse>;
