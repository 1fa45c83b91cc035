/*
 * Keeps secrets in expo-secure-store, passing the same options to every call.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secure_storage';

/**
 * On iOS, items are readable only while the device is unlocked and do not migrate to another
 * device.
 */
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export class DeviceSecureStorage implements SecureStorage {
  async read(key: string): Promise<string | undefined> {
    // The library gives null for a missing key; the interface promises undefined.
    return (await SecureStore.getItemAsync(key, options)) ?? undefined;
  }
  async write(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(key, value, options);
  }
  async delete(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(key, options);
  }
}
