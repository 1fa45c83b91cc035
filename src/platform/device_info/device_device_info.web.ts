import * as Device from 'expo-device';

import type { DeviceDetails, DeviceInfo } from './device_info';

/** A browser tells what its user agent says, and has no device identifier. */
export class DeviceDeviceInfo implements DeviceInfo {
  async read(): Promise<DeviceDetails> {
    return { os: 'web', model: Device.modelName ?? undefined, systemVersion: Device.osVersion ?? undefined };
  }
}
