import { action, makeObservable, observable } from 'mobx';

import type { Biometrics } from '../../platform/biometrics/biometrics';
import type { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import type { SecureStorage } from '../../platform/secure_storage/secure_storage';
import { errorTextOf } from '../error_text';

export const USE_BIOMETRIC_KEY = 'use_biometric';

/** The stored preference, read leniently: "0", "false" and "" are off, any other text is on. */
export function readBiometricPreference(stored: string): boolean {
  return !(stored === '0' || stored === 'false' || stored === '');
}

/**
 * Whether a sign-in the app needs first tries biometric unlock. The preference lives in secure
 * storage; a write that fails leaves the shown value as it was and sets `errorText`.
 */
export class SettingsStore {
  canCheckBiometrics: boolean | undefined = false;
  isBiometricEnabled = false;
  /** The last failed save of the preference; cleared by the next successful one. */
  errorText: string | undefined = undefined;

  constructor(
    private readonly biometrics: Pick<Biometrics, 'canCheckBiometrics'>,
    private readonly storage: Pick<SecureStorage, 'read' | 'write'>,
    /** Records a failed save, which the store keeps to itself rather than throwing. */
    private readonly crashReporter?: Pick<CrashReporter, 'recordError'>,
  ) {
    makeObservable<this, 'applyCanCheck' | 'applyStored' | 'applySaved' | 'applyWriteFailure'>(
      this,
      {
        canCheckBiometrics: observable,
        isBiometricEnabled: observable,
        errorText: observable,
        init: action,
        setBiometric: action,
        applyCanCheck: action,
        applyStored: action,
        applySaved: action,
        applyWriteFailure: action,
      },
      { name: 'SettingsStoreBase' },
    );
  }

  /** Asks the device and keeps the answer in `canCheckBiometrics`. */
  async checkBiometrics(): Promise<boolean | undefined> {
    const answer = await this.biometrics.canCheckBiometrics();
    this.applyCanCheck(answer);
    return answer;
  }

  /** Reads the device and the stored preference; errors of either end it where they happen. */
  async init(): Promise<void> {
    const canCheck = await this.checkBiometrics();
    if (canCheck === true) {
      const stored = await this.storage.read(USE_BIOMETRIC_KEY);
      if (stored === undefined) await this.setBiometric(true);
      else this.applyStored(readBiometricPreference(stored));
    } else {
      await this.setBiometric(false);
    }
  }

  /** Stores the preference, then shows it; a failed write is kept in `errorText` instead. */
  async setBiometric(value: boolean): Promise<void> {
    try {
      await this.storage.write(USE_BIOMETRIC_KEY, value ? 'true' : 'false');
    } catch (e) {
      this.applyWriteFailure(e);
      this.crashReporter?.recordError(e, 'biometric preference save');
      return;
    }
    this.applySaved(value);
  }

  private applyCanCheck(value: boolean | undefined): void {
    this.canCheckBiometrics = value;
  }

  /** What is stored; a failed save shown before stays shown, as the stored value is the old one. */
  private applyStored(value: boolean): void {
    this.isBiometricEnabled = value;
  }

  private applySaved(value: boolean): void {
    this.isBiometricEnabled = value;
    this.errorText = undefined;
  }

  private applyWriteFailure(error: unknown): void {
    this.errorText = errorTextOf(error);
  }

  toString(): string {
    return `canCheckBiometrics: ${this.canCheckBiometrics}\nisBiometricEnabled: ${this.isBiometricEnabled}`;
  }
}
