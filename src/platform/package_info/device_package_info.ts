/*
 * Reads the installed app's details from expo-application, replacing each null with a string so
 * that callers need no null checks.
 */
import * as Application from 'expo-application';

import type { PackageInfo, PackageInformation } from './package_info';

export class DevicePackageInfo implements PackageInfo {
  async read(): Promise<PackageInformation> {
    return {
      appName: Application.applicationName ?? '',
      packageName: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  }
}
