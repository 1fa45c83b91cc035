import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { baseOs } from '../../../modules/device-base-os';
import type { DeviceDetails, DeviceInfo } from './device_info';

function present(value: string | null | undefined): string | undefined {
  return value ?? undefined;
}

export class DeviceDeviceInfo implements DeviceInfo {
  async read(): Promise<DeviceDetails> {
    if (Platform.OS === 'android') {
      return {
        os: 'android',
        model: present(Device.modelName),
        // No library reads the base-OS text; the app's own module does.
        baseOs: baseOs(),
        androidId: present(Application.getAndroidId()),
      };
    }
    return {
      os: 'ios',
      // The model identifier ("iPhone14,2"), not the marketing name.
      model: present(Device.modelId),
      systemVersion: present(Device.osVersion),
      identifierForVendor: present(await Application.getIosIdForVendorAsync()),
    };
  }
}
