/*
 * Sends an SMS code and signs in with it through Firebase Auth, translating the service's
 * snapshots and errors into this app's own types. A request reports its progress through the
 * caller's events. The ID from such an event and the typed code then form a credential for
 * sign-in. The signed-in user is wrapped so that callers can ask it for an ID token and nothing
 * else.
 */
import { getApp } from '@react-native-firebase/app';
import {
  getAuth,
  getIdToken,
  PhoneAuthProvider,
  signInWithCredential,
  verifyPhoneNumber,
  type PhoneAuthSnapshot,
} from '@react-native-firebase/auth';

import {
  PhoneCodeError,
  type PhoneCredential,
  type PhoneUser,
  type PhoneVerification,
  type PhoneVerificationEvents,
} from './phone_verification';

// The service's codes for a code that does not match its verification, or came too late.
const CODE_ERRORS = new Set([
  'auth/invalid-verification-code',
  'auth/invalid-verification-id',
  'auth/missing-verification-code',
  'auth/code-expired',
  'auth/session-expired',
]);

/**
 * Anything can be thrown, so the code is read defensively: null, undefined or a non-string code
 * gives undefined.
 */
function errorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

export class DevicePhoneVerification implements PhoneVerification {
  private get auth() {
    return getAuth(getApp());
  }

  async verifyPhoneNumber(phoneNumber: string, timeoutSeconds: number, events: PhoneVerificationEvents): Promise<void> {
    // Resolves once the listener is attached, not when the SMS is sent; later outcomes, failures
    // included, reach the caller only through `events`.
    verifyPhoneNumber(this.auth, phoneNumber, timeoutSeconds).on(
      'state_changed',
      (snapshot: PhoneAuthSnapshot) => {
        switch (snapshot.state) {
          case 'sent':
            events.codeSent(snapshot.verificationId);
            break;
          case 'timeout':
            events.autoRetrievalTimedOut(snapshot.verificationId);
            break;
          case 'verified':
            // Either part may be absent after an automatic verification; null keeps that visible
            // to the later sign-in.
            events.completed({ verificationId: snapshot.verificationId ?? null, code: snapshot.code ?? null });
            break;
          case 'error':
            events.failed(snapshot.error?.message ?? 'Phone verification failed');
            break;
        }
      },
    );
  }

  credential(verificationId: string, code: string): PhoneCredential {
    return { verificationId, code };
  }

  async signInWithCredential(credential: PhoneCredential): Promise<PhoneUser | undefined> {
    try {
      const { user } = await signInWithCredential(
        this.auth,
        // Nulls make the native module use the credential of an automatic verification.
        PhoneAuthProvider.credential(credential.verificationId as string, credential.code as string),
      );
      return user ? { getIdToken: () => getIdToken(user) } : undefined;
    } catch (error) {
      const code = errorCode(error);
      // Only a listed code becomes the retryable error: 'auth/code-expired' does, while any other
      // failure is rethrown unchanged.
      if (code && CODE_ERRORS.has(code)) throw new PhoneCodeError(error instanceof Error ? error.message : code);
      throw error;
    }
  }
}
