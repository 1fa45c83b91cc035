import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { toLocationPermission, type DeviceLocation, type LocationPermission, type Position } from './location';

function toPosition(p: Location.LocationObject): Position {
  const c = p.coords;
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    accuracy: c.accuracy ?? undefined,
    altitude: c.altitude ?? undefined,
    heading: c.heading ?? undefined,
    speed: c.speed ?? undefined,
    timestamp: p.timestamp,
  };
}

/** expo-location on a phone; its web module serves the browser's geolocation the same way. */
export class DeviceLocationService implements DeviceLocation {
  async isServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async requestService(): Promise<boolean> {
    // Only Android can put the question; it rejects when the user says no.
    if (Platform.OS === 'android') await Location.enableNetworkProviderAsync().catch(() => undefined);
    return Location.hasServicesEnabledAsync();
  }

  async checkPermission(): Promise<LocationPermission> {
    return toLocationPermission(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return toLocationPermission(await Location.requestForegroundPermissionsAsync());
  }

  async currentPosition(): Promise<Position> {
    return toPosition(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest }));
  }
}
