import type { DeviceDetails, DeviceInfo } from './device_info';

export class FakeDeviceInfo implements DeviceInfo {
  details: DeviceDetails = { os: 'android', model: 'Sandbox Phone', baseOs: '', androidId: 'sandbox-android-id' };
  failWith: Error | undefined;
  reads = 0;

  async read(): Promise<DeviceDetails> {
    this.reads += 1;
    if (this.failWith) throw this.failWith;
    return { ...this.details };
  }
}
