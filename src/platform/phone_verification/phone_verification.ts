/**
 * What a code check signs in with: the verification's ID and the code (typed, or read from the
 * SMS). An automatic verification on Android may come without either: the platform then signs in
 * with the credential it kept.
 */
export interface PhoneCredential {
  readonly verificationId: string | null;
  readonly code: string | null;
}

/** The signed-in phone user. */
export interface PhoneUser {
  /** The user's ID token, which the gateway takes as proof of the phone. */
  getIdToken(): Promise<string>;
}

/** The outcomes of one verification, as they arrive (in any order). */
export interface PhoneVerificationEvents {
  /** The SMS was sent; the code typed later is checked against this ID. */
  codeSent(verificationId: string): void;
  failed(message: string): void;
  /** The platform read the SMS itself. */
  completed(credential: PhoneCredential): void;
  /** The platform stopped waiting to read the SMS; the code can still be typed. */
  autoRetrievalTimedOut(verificationId: string): void;
}

/** A wrong or expired code: the guest may type it again. */
export class PhoneCodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PhoneCodeError';
  }
}

/** The phone-number verification service: sends a code by SMS and signs in with it. */
export interface PhoneVerification {
  /**
   * Asks for a code to be sent to the number (international form, "+" first). Resolves once the
   * request is on its way; what comes of it arrives through `events`.
   */
  verifyPhoneNumber(phoneNumber: string, timeoutSeconds: number, events: PhoneVerificationEvents): Promise<void>;
  credential(verificationId: string, code: string): PhoneCredential;
  /** Signs in with the credential; a wrong or expired code fails with `PhoneCodeError`. */
  signInWithCredential(credential: PhoneCredential): Promise<PhoneUser | undefined>;
}
