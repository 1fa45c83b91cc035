import { devLog } from '../config/dev_log';

/** A map coordinate, in the shape the map view takes. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

const LAT_LNG = /^(-?\d+(\.\d+)?),\s*(-?\d+(\.\d+)?)$/;

/** Whether the whole text is two decimal numbers separated by a comma ("11.55, 104.92"). */
export function isLatLng(text: string): boolean {
  return LAT_LNG.test(text);
}

/** Latitude held to -90..90. */
export function clampLatitude(lat: number): number {
  return Math.min(90, Math.max(-90, lat));
}

/** Longitude brought into -180..180 (180 itself wraps to -180). */
export function wrapLongitude(lng: number): number {
  if (lng >= -180 && lng < 180) return lng;
  const m = (((lng + 180) % 360) + 360) % 360;
  return m - 180;
}

/** Whether both coordinates of a point are numbers a map can place. */
export function isFinitePoint({ latitude, longitude }: LatLng): boolean {
  return Number.isFinite(latitude) && Number.isFinite(longitude);
}

/** Whether a point is one the earth has: finite, latitude within ±90 and longitude within ±180. */
export function isOnEarth(point: LatLng): boolean {
  return isFinitePoint(point) && Math.abs(point.latitude) <= 90 && Math.abs(point.longitude) <= 180;
}

/**
 * The coordinate a "lat,lng" text stands for, or undefined when it is not one. A number too long
 * to be finite is refused too: a map cannot take an infinite or undefined position.
 */
export function parseStringToLatLng(text: string): LatLng | undefined {
  const matched = isLatLng(text);
  // The text may be where the customer stands: only development builds write it out.
  devLog(`${matched} ${text}`);
  if (!matched) return undefined;
  const [latText, lngText] = text.split(',');
  const lat = Number(latText.trim());
  const lng = Number(lngText.trim());
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  return { latitude: clampLatitude(lat), longitude: wrapLongitude(lng) };
}

/** The coordinate-text operations, under the name the screens know them by. */
export const LatLngString = { isLatLng, parseStringToLatLng };
