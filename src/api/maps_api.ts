/** The path of the mapping service's web services, reverse geocoding and the place API alike. */
export const MAPS_API_PATH = '/maps/api';

/** The place API's base under the mapping service's address. */
export function placeApiBase(mapsUrl: string): string {
  return `${mapsUrl.replace(/\/+$/, '')}${MAPS_API_PATH}`;
}
