import { action, makeObservable, observableRef } from 'mobx';

import type { PackageInformation } from '../platform/package_info/package_info';

/** "Version: 1.2.3(45)", the version line of the drawer and the settings page. */
export function versionLine(info: Pick<PackageInformation, 'version' | 'buildNumber'>): string {
  return `Version: ${info.version}(${info.buildNumber})`;
}

/** The app package's information, absent until the app root's first read completes. */
export class AppPackageInfo {
  info: PackageInformation | undefined = undefined;

  constructor() {
    makeObservable(this, { info: observableRef, setInfo: action }, { name: 'AppPackageInfo' });
  }

  setInfo(info: PackageInformation): void {
    this.info = info;
  }

  /** The version line, or undefined before the information has been read. */
  get versionLine(): string | undefined {
    return this.info ? versionLine(this.info) : undefined;
  }
}
