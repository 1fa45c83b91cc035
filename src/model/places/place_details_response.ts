/*
 * Describes a place-details answer from the inside out: a location of two decimals sits in a
 * geometry, the geometry in a place, the place in the answer. Each schema stands above the one
 * that nests it, because a const cannot be used before its declaration has run.
 */
import { decimal, model, nested, text, type Infer } from '../core';

/**
 * Shared by both coordinates, so a location that lacks one of them is refused instead of being
 * read as half a position.
 */
const required = { required: true } as const;

export const PlaceLocation = model('PlaceLocation', {
  lat: decimal(required),
  lng: decimal(required),
});
export type PlaceLocation = Infer<typeof PlaceLocation>;

export const PlaceGeometry = model('PlaceGeometry', {
  location: nested(PlaceLocation),
});
export type PlaceGeometry = Infer<typeof PlaceGeometry>;

export const PlaceDetails = model('PlaceDetails', {
  name: text(),
  geometry: nested(PlaceGeometry),
});
export type PlaceDetails = Infer<typeof PlaceDetails>;

/** The mapping service's place-details answer. */
export const PlaceDetailsResponse = model('PlaceDetailsResponse', {
  status: text(),
  errorMessage: text('error_message'),
  result: nested(PlaceDetails),
});
export type PlaceDetailsResponse = Infer<typeof PlaceDetailsResponse>;
