/*
 * Answers from a settable record, counting failed reads too.
 */
import type { PackageInfo, PackageInformation } from './package_info';

export class FakePackageInfo implements PackageInfo {
  info: PackageInformation = { appName: 'Quobel', packageName: 'com.quobel.quobel', version: '1.0.0', buildNumber: '1' };
  reads = 0;
  failWith: Error | undefined;

  async read(): Promise<PackageInformation> {
    this.reads += 1;
    if (this.failWith) throw this.failWith;
    // A copy, so a caller changing its result leaves `info` untouched.
    return { ...this.info };
  }
}
