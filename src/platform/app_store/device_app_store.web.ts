import type { AppStore } from './app_store';

/** A browser runs the site as it is served: there is no installed version to update. */
export class DeviceAppStore implements AppStore {
  async latestVersion(): Promise<string | undefined> {
    return undefined;
  }
}
