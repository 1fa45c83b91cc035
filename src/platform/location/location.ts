/** The app's location permission, as the position utility tells the cases apart. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface Position {
  latitude: number;
  longitude: number;
  accuracy?: number;
  altitude?: number;
  heading?: number;
  speed?: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

/** The device's location service and the app's permission to use it. */
export interface DeviceLocation {
  isServiceEnabled(): Promise<boolean>;
  /** Asks the user to switch the location service on, where the platform can; answers whether it is on. */
  requestService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (when the platform still may); answers the permission that results. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy; rejects while the service is off. */
  currentPosition(): Promise<Position>;
}

/** The platform's permission answer in our terms: one that may not be asked again is "forever". */
export function toLocationPermission(answer: {
  granted: boolean;
  canAskAgain: boolean;
  background?: boolean;
}): LocationPermission {
  if (answer.granted) return answer.background ? 'always' : 'whileInUse';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}
