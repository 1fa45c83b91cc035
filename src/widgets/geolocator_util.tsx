import React from 'react';

import { devLog } from '../config/dev_log';
import type { DeviceLocation, Position } from '../platform/location/location';
import type { UrlLauncher } from '../platform/url_launcher/url_launcher';
import { AdaptiveAlert } from './adaptive_alert';
import type { OverlayStore } from '../stores/overlay_store';

const SETTINGS_DELAY_MS = 300;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The device's position behind the permission check. */
export class GeolocatorUtil {
  constructor(
    private readonly location: DeviceLocation,
    private readonly launcher: UrlLauncher,
    private readonly overlays: OverlayStore,
  ) {}

  /**
   * The current position, or undefined when the permission is refused (after showing the
   * permission dialog). A failing position request, as while the service is off, is passed on.
   */
  async determinePosition(): Promise<Position | undefined> {
    if (!(await this.location.isServiceEnabled())) devLog('service disabled');
    let permission = await this.location.checkPermission();
    if (permission === 'denied') permission = await this.location.requestPermission();
    if (permission === 'denied' || permission === 'deniedForever') {
      this.showLocationPermissionDialog();
      return undefined;
    }
    return this.location.currentPosition();
  }

  /** "Location disabled", with one action that opens the app's page of the system settings. */
  showLocationPermissionDialog(): void {
    this.overlays.showDialog(
      (close) => (
        <AdaptiveAlert
          testID="location_permission_dialog"
          title="Location disabled"
          message="Please turn on location permission"
          actions={[
            {
              label: 'Open Settings',
              onPress: () => {
                close();
                void delay(SETTINGS_DELAY_MS)
                  .then(() => this.launcher.openSettings())
                  .catch((e: unknown) => devLog(`err ${e}`));
              },
            },
          ]}
        />
      ),
      { barrierDismissible: true },
    );
  }
}
