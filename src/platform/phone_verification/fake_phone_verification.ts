import {
  PhoneCodeError,
  type PhoneCredential,
  type PhoneUser,
  type PhoneVerification,
  type PhoneVerificationEvents,
} from './phone_verification';

/** The code the sandbox's SMS "sends". */
export const SANDBOX_SMS_CODE = '123456';

const VERIFICATION_PREFIX = 'sandbox-verification:';
const TOKEN_PREFIX = 'sandbox-phone-token:';

/** The ID token the sandbox hands out for a verified number, which the sandbox gateway checks. */
export function sandboxPhoneToken(phoneNumber: string): string {
  return `${TOKEN_PREFIX}${phoneNumber}`;
}

/** What the next verification request brings, after "code sent" unless said otherwise. */
export type FakeVerificationOutcome =
  | { kind: 'codeSent' }
  | { kind: 'failed'; message: string }
  | { kind: 'completed' }
  | { kind: 'autoRetrievalTimedOut' };

/**
 * A scripted verification service: every request "sends" `code` to the number and, unless a test
 * says otherwise, reports the code as sent on the next turn of the event loop. Signing in with the
 * right code gives a user whose ID token names the number.
 */
export class FakePhoneVerification implements PhoneVerification {
  code = SANDBOX_SMS_CODE;
  /** What the next requests bring; each request takes the first entry, then "code sent". */
  readonly outcomes: FakeVerificationOutcome[] = [];
  /** When set, the next sign-in fails with it (a service failure other than a wrong code). */
  signInError: unknown;
  /** When set, the next token request fails with it. */
  tokenError: unknown;
  readonly requests: { phoneNumber: string; timeoutSeconds: number }[] = [];
  readonly signIns: PhoneCredential[] = [];
  /** The outcomes reported so far, oldest first: what a test waits for after its request. */
  readonly answered: FakeVerificationOutcome['kind'][] = [];

  async verifyPhoneNumber(phoneNumber: string, timeoutSeconds: number, events: PhoneVerificationEvents): Promise<void> {
    this.requests.push({ phoneNumber, timeoutSeconds });
    const outcome = this.outcomes.shift() ?? { kind: 'codeSent' };
    const verificationId = `${VERIFICATION_PREFIX}${phoneNumber}`;
    setTimeout(() => {
      this.answered.push(outcome.kind);
      switch (outcome.kind) {
        case 'codeSent':
          return events.codeSent(verificationId);
        case 'failed':
          return events.failed(outcome.message);
        case 'completed':
          return events.completed({ verificationId, code: this.code });
        case 'autoRetrievalTimedOut':
          return events.autoRetrievalTimedOut(verificationId);
      }
    }, 0);
  }

  credential(verificationId: string, code: string): PhoneCredential {
    return { verificationId, code };
  }

  async signInWithCredential(credential: PhoneCredential): Promise<PhoneUser | undefined> {
    this.signIns.push(credential);
    if (this.signInError !== undefined) {
      const error = this.signInError;
      this.signInError = undefined;
      throw error;
    }
    const id = credential.verificationId ?? '';
    if (!id.startsWith(VERIFICATION_PREFIX) || credential.code !== this.code) {
      throw new PhoneCodeError('The SMS code is wrong or has expired.');
    }
    const phoneNumber = id.slice(VERIFICATION_PREFIX.length);
    return {
      getIdToken: async () => {
        if (this.tokenError !== undefined) throw this.tokenError;
        return sandboxPhoneToken(phoneNumber);
      },
    };
  }
}
