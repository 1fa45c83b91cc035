/** The device's biometric local authentication. */
export interface Biometrics {
  /** The device can check biometrics now: it has the hardware and a biometric is enrolled. */
  canCheckBiometrics(): Promise<boolean>;
  /** The device supports local authentication at all (biometric hardware is present). */
  isDeviceSupported(): Promise<boolean>;
  /** Shows the system prompt with `prompt` as its reason; true when the user was confirmed. */
  authenticate(prompt: string): Promise<boolean>;
}
