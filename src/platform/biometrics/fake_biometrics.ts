import type { Biometrics } from './biometrics';

export type BiometricsCall =
  | { op: 'canCheckBiometrics' }
  | { op: 'isDeviceSupported' }
  | { op: 'authenticate'; prompt: string };

/**
 * Scripted answers; records every call. `authenticateAnswers` is used up front to back, then
 * `confirms` answers; `failWith` makes every call reject, as a platform error does.
 */
export class FakeBiometrics implements Biometrics {
  canCheck = false;
  supported = false;
  confirms = true;
  authenticateAnswers: boolean[] = [];
  failWith: Error | undefined;
  readonly calls: BiometricsCall[] = [];

  async canCheckBiometrics(): Promise<boolean> {
    this.calls.push({ op: 'canCheckBiometrics' });
    this.throwIfFailing();
    return this.canCheck;
  }
  async isDeviceSupported(): Promise<boolean> {
    this.calls.push({ op: 'isDeviceSupported' });
    this.throwIfFailing();
    return this.supported;
  }
  async authenticate(prompt: string): Promise<boolean> {
    this.calls.push({ op: 'authenticate', prompt });
    this.throwIfFailing();
    return this.authenticateAnswers.shift() ?? this.confirms;
  }

  private throwIfFailing(): void {
    if (this.failWith) throw this.failWith;
  }
}
