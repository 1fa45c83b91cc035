import type { PhoneCredential, PhoneUser, PhoneVerification, PhoneVerificationEvents } from './phone_verification';

export const NOT_AVAILABLE = 'Phone verification is not available in this build';

/** A browser build has no phone verification: every step fails with one plain message. */
export class DevicePhoneVerification implements PhoneVerification {
  async verifyPhoneNumber(_phoneNumber: string, _timeoutSeconds: number, events: PhoneVerificationEvents): Promise<void> {
    events.failed(NOT_AVAILABLE);
  }

  credential(verificationId: string, code: string): PhoneCredential {
    return { verificationId, code };
  }

  async signInWithCredential(): Promise<PhoneUser | undefined> {
    throw new Error(NOT_AVAILABLE);
  }
}
