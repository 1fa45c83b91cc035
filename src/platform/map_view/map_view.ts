import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point on the earth, in decimal degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Satellite pictures alone, roads alone, both, or roads over the lie of the land. */
export type MapType = 'standard' | 'satellite' | 'hybrid' | 'terrain';

/** Where the map looks: its centre, zoom level, bearing and tilt in degrees. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** A marker's picture: a drawn element and the size it is drawn at. */
export interface MarkerImage {
  element: ReactElement;
  width: number;
  height: number;
}

export interface MapMarker {
  /** Unique among the markers of one map. */
  id: string;
  position: LatLng;
  /** Without it, the platform's default pin. */
  image?: MarkerImage;
  /** The point of the picture that stands on the position, in fractions of its size; (0.5, 1) is the middle of the bottom edge. */
  anchor?: { x: number; y: number };
  zIndex?: number;
}

/** What the map offers once it has been created. */
export interface MapController {
  /** Moves the camera there with an animation; resolves when the move has been started. */
  animateCamera(camera: CameraPosition): Promise<void>;
}

/** A view that stands over a point of the map and moves with the camera (an info bubble). */
export interface MapOverlay {
  position: LatLng;
  element: ReactElement;
  width: number;
  height: number;
  /** How far the overlay's bottom edge stands above the point. */
  offsetY: number;
}

export interface MapViewProps {
  mapType: MapType;
  initialCamera: CameraPosition;
  markers: readonly MapMarker[];
  /** Called once, when the map can be moved. */
  onMapCreated?: (controller: MapController) => void;
  /** A tap on the map itself (not on a marker), with the point tapped. */
  onPress?: (point: LatLng) => void;
  /** Shows the device's own position on the map. */
  myLocationEnabled?: boolean;
  /** The map's own button that moves to the device's position. */
  myLocationButtonEnabled?: boolean;
  overlay?: MapOverlay;
  zoomControlsEnabled?: boolean;
  /** What screen readers call the zoom buttons, in the app's language, where the map draws its own. */
  zoomLabels?: { zoomIn: string; zoomOut: string };
  compassEnabled?: boolean;
  mapToolbarEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A map view: the platform's map on a phone, a drawn surface of our own elsewhere. */
export interface MapViewPort {
  readonly View: ComponentType<MapViewProps>;
}
