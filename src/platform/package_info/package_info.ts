/** The app package as the platform reports it. */
export interface PackageInformation {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface PackageInfo {
  read(): Promise<PackageInformation>;
}
