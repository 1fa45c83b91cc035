import * as LocalAuthentication from 'expo-local-authentication';

import type { Biometrics } from './biometrics';

export class DeviceBiometrics implements Biometrics {
  async canCheckBiometrics(): Promise<boolean> {
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    return hardware && enrolled;
  }
  async isDeviceSupported(): Promise<boolean> {
    return LocalAuthentication.hasHardwareAsync();
  }
  async authenticate(prompt: string): Promise<boolean> {
    const result = await LocalAuthentication.authenticateAsync({ promptMessage: prompt });
    return result.success;
  }
}
