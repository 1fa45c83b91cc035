import type { LatLng } from './map_view';

/** Pixels across the whole world at zoom 0, as tiled maps draw it. */
export const WORLD_SIZE = 256;

// The projection's limit: beyond it the world is infinitely tall.
const MAX_LATITUDE = 85.05112878;

/** The point in world pixels at zoom 0 (0..256 each way, north-west at 0, 0). */
export function project({ latitude, longitude }: LatLng): { x: number; y: number } {
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: WORLD_SIZE * (0.5 + longitude / 360),
    y: WORLD_SIZE * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)),
  };
}

/** Where a point stands on a view of the given size whose centre shows `centre` at `zoom`. */
export function screenPoint(
  point: LatLng,
  centre: LatLng,
  zoom: number,
  size: { width: number; height: number },
): { x: number; y: number } {
  const scale = 2 ** zoom;
  const p = project(point);
  const c = project(centre);
  return { x: size.width / 2 + (p.x - c.x) * scale, y: size.height / 2 + (p.y - c.y) * scale };
}

/** The inverse of `project`: the point at world pixels (x, y) at zoom 0. */
export function unproject({ x, y }: { x: number; y: number }): LatLng {
  const longitude = (x / WORLD_SIZE - 0.5) * 360;
  const n = Math.PI * (1 - (2 * y) / WORLD_SIZE);
  const latitude = (Math.atan(Math.sinh(n)) * 180) / Math.PI;
  return { latitude, longitude };
}

/** The point shown at (x, y) of a view of the given size whose centre shows `centre` at `zoom`. */
export function pointAt(
  at: { x: number; y: number },
  centre: LatLng,
  zoom: number,
  size: { width: number; height: number },
): LatLng {
  const scale = 2 ** zoom;
  const c = project(centre);
  return unproject({ x: c.x + (at.x - size.width / 2) / scale, y: c.y + (at.y - size.height / 2) / scale });
}
