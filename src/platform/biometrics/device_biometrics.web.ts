import type { Biometrics } from './biometrics';

/** A browser has no biometric unlock the app can use: nothing is offered, nothing confirms. */
export class DeviceBiometrics implements Biometrics {
  async canCheckBiometrics(): Promise<boolean> {
    return false;
  }
  async isDeviceSupported(): Promise<boolean> {
    return false;
  }
  async authenticate(): Promise<boolean> {
    return false;
  }
}
