import type { DeviceDetails, DeviceInfo } from './device_info';

/**
 * A browser tells what its user agent says, and has no device identifier. The user-agent reader
 * loads when first asked: the first page does not need it.
 */
export class DeviceDeviceInfo implements DeviceInfo {
  async read(): Promise<DeviceDetails> {
    const Device = await import('expo-device');
    return { os: 'web', model: Device.modelName ?? undefined, systemVersion: Device.osVersion ?? undefined };
  }
}
