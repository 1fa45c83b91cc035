/** A map position in degrees. */
export interface MapPosition {
  latitude: number;
  longitude: number;
}

export interface CoverageMapArguments {
  /** Picking a location (the profile-change form) rather than viewing coverage. */
  isMapSelect: boolean;
  /** Where the map opens; absent unless the query gives both "lat" and "lng". */
  initialPosition?: MapPosition;
}

function parseDecimal(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : undefined;
}

/** Latitude into -90..90. */
export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** Longitude into -180 (inclusive) .. 180 (exclusive), wrapping round the globe. */
export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  const shifted = (longitude + 180) % 360;
  return (shifted < 0 ? shifted + 360 : shifted) - 180;
}

/**
 * The coverage map's arguments from its query: "isMapSelect" is on exactly when it is "true";
 * "lat" and "lng" give the first position only together. A value that is not a number gives no
 * position rather than a broken map.
 */
export function coverageMapArguments(query: Readonly<Record<string, string | undefined>>): CoverageMapArguments {
  const isMapSelect = query.isMapSelect === 'true';
  const lat = parseDecimal(query.lat);
  const lng = parseDecimal(query.lng);
  if (lat === undefined || lng === undefined) return { isMapSelect };
  return { isMapSelect, initialPosition: { latitude: clampLatitude(lat), longitude: wrapLongitude(lng) } };
}

/** Where the picker's caller, through the pushed argument object, takes the confirmed pin. */
export interface CoverageMapResultArgument {
  onResult: (location: MapPosition | undefined) => void;
}

/** The caller's result callback, when the argument object holds one. */
export function coverageMapResultOf(args: unknown): CoverageMapResultArgument['onResult'] | undefined {
  const onResult = (args as Partial<CoverageMapResultArgument> | null | undefined)?.onResult;
  return typeof onResult === 'function' ? onResult : undefined;
}
