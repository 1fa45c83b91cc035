import Constants from 'expo-constants';

import type { PackageInfo, PackageInformation } from './package_info';

/** A browser has no installed package: the app's own configuration stands in for it. */
export class DevicePackageInfo implements PackageInfo {
  async read(): Promise<PackageInformation> {
    const config = Constants.expoConfig;
    return {
      appName: config?.name ?? '',
      packageName: config?.slug ?? '',
      version: config?.version ?? '',
      buildNumber: String(config?.android?.versionCode ?? config?.ios?.buildNumber ?? '1'),
    };
  }
}
