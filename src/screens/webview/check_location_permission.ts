import type { DeviceLocation } from '../../platform/location/location';

/**
 * The location check before the geolocation page opens: the service (asked to switch on), the
 * permission (asked for when it may still be), then one position fix, which may fail. The page
 * opens after it all the same, with or without location.
 */
export async function checkLocationPermission(location: DeviceLocation): Promise<void> {
  if (!(await location.isServiceEnabled()) && !(await location.requestService())) return;
  if ((await location.checkPermission()) === 'denied') {
    const answer = await location.requestPermission();
    if (answer !== 'whileInUse' && answer !== 'always') return;
  }
  await location.currentPosition();
}
