import type { SecureStorage } from './secure_storage';

/**
 * A browser has no keychain: the tab's session storage is the closest, and it is gone when the
 * tab closes. It survives the identity server's redirect, which the web sign-in needs.
 */
export class DeviceSecureStorage implements SecureStorage {
  private get store(): Storage | undefined {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  }
  async read(key: string): Promise<string | undefined> {
    return this.store?.getItem(key) ?? undefined;
  }
  async write(key: string, value: string): Promise<void> {
    this.store?.setItem(key, value);
  }
  async delete(key: string): Promise<void> {
    this.store?.removeItem(key);
  }
}
