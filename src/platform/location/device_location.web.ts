import { type DeviceLocation, type LocationPermission, type Position } from './location';

type Answer = { permission: LocationPermission; position?: Position };

function toPosition(p: GeolocationPosition): Position {
  const c = p.coords;
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    accuracy: c.accuracy,
    altitude: c.altitude ?? undefined,
    heading: c.heading ?? undefined,
    speed: c.speed ?? undefined,
    timestamp: p.timestamp,
  };
}

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

/**
 * The browser's geolocation. A browser asks its own question on the first position request; a
 * refusal there is final for the page, so a denied answer counts as "forever".
 */
export class DeviceLocationService implements DeviceLocation {
  async isServiceEnabled(): Promise<boolean> {
    return geolocation() !== undefined;
  }

  /** A browser has no switch to ask about. */
  async requestService(): Promise<boolean> {
    return this.isServiceEnabled();
  }

  async checkPermission(): Promise<LocationPermission> {
    const state = await this.permissionState();
    if (state === 'granted') return 'whileInUse';
    if (state === 'denied') return 'deniedForever';
    return 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    return (await this.ask()).permission;
  }

  currentPosition(): Promise<Position> {
    const geo = geolocation();
    if (!geo) return Promise.reject(new Error('Location services are not available'));
    return new Promise((resolve, reject) =>
      geo.getCurrentPosition(
        (p) => resolve(toPosition(p)),
        (e) => reject(new Error(e.message || 'Location request failed')),
        { enableHighAccuracy: true },
      ),
    );
  }

  private async permissionState(): Promise<PermissionState | undefined> {
    try {
      const status = await navigator.permissions?.query({ name: 'geolocation' });
      return status?.state;
    } catch {
      return undefined;
    }
  }

  private ask(): Promise<Answer> {
    const geo = geolocation();
    if (!geo) return Promise.resolve({ permission: 'deniedForever' });
    return new Promise((resolve) =>
      geo.getCurrentPosition(
        (p) => resolve({ permission: 'whileInUse', position: toPosition(p) }),
        (e) => resolve({ permission: e.code === e.PERMISSION_DENIED ? 'deniedForever' : 'whileInUse' }),
        { enableHighAccuracy: true },
      ),
    );
  }
}
