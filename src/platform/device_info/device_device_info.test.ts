import { Platform } from 'react-native';

import { DeviceDeviceInfo } from './device_device_info';

jest.mock('expo-device', () => ({ modelName: 'iPhone 13 Pro', modelId: 'iPhone14,2', osVersion: '17.4' }));
jest.mock('expo-application', () => ({
  getAndroidId: () => 'a1',
  getIosIdForVendorAsync: async () => 'vendor-1',
}));
jest.mock('../../../modules/device-base-os', () => ({ baseOs: () => 'base' }));

describe('the device details', () => {
  it('name an iPhone by its model identifier, not its marketing name', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(await new DeviceDeviceInfo().read()).toEqual({
      os: 'ios',
      model: 'iPhone14,2',
      systemVersion: '17.4',
      identifierForVendor: 'vendor-1',
    });
  });
});
