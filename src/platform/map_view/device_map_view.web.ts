import type { MapViewPort } from './map_view';
import { DrawnMapView } from './drawn_map_view';

/** No map pictures in a browser build: the app's own drawn map. */
export class DeviceMapView implements MapViewPort {
  readonly View = DrawnMapView;
}
