import { action, makeObservable, observable, runInAction, when, type IReactionDisposer } from 'mobx';

import {
  PhoneCodeError,
  type PhoneCredential,
  type PhoneUser,
  type PhoneVerification,
} from '../../platform/phone_verification/phone_verification';
import { errorTextOf, loggedErrorText } from '../../stores/error_text';
import type { OtpStore } from '../../stores/pay_my_bill/otp_store';
import { PayMyBillStates } from '../../stores/pay_my_bill/pay_my_bill_states';
import type { PayMyBillStore } from '../../stores/pay_my_bill/pay_my_bill_store';
import { internationalPhoneNumber } from '../../utils/phone_number';

/** How long the verification service waits to read the SMS itself, and how long a code lasts. */
export const CODE_TIMEOUT_SECONDS = 120;

export interface CidEnterScreenStateDeps {
  store: PayMyBillStore;
  phoneVerification: PhoneVerification;
  translate: (key: 'wrong_otp') => string;
  /** The development log. */
  log: (line: string) => void;
  now?: () => number;
}

const filled = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/**
 * What the customer-ID screen does besides drawing: the phone verification, the code check and
 * the guest's invoice load, each writing its result into the pay-my-bill store. A step that ends
 * after the guest payment was cleared (the screen closed or retried) writes nothing.
 */
export class CidEnterScreenState {
  /** The code field's text: it outlives a retry, while the fresh one-time-code store holds no code. */
  codeText = '';
  /** The one-shot reaction still waiting for a phone number; at most one waits. */
  private pendingVerify: IReactionDisposer | undefined;
  /** The phone sign-in's ID token, in memory only, so that a failed invoice load can be tried again. */
  private idToken: { otp: OtpStore; token: string } | undefined;
  private readonly now: () => number;

  constructor(private readonly deps: CidEnterScreenStateDeps) {
    this.now = deps.now ?? Date.now;
    makeObservable(this, { codeText: observable, setCodeText: action });
  }

  private get store(): PayMyBillStore {
    return this.deps.store;
  }

  setCodeText(text: string): void {
    this.codeText = text;
    this.store.otpStore.otpCode = text;
  }

  /** Starts the phone verification the first time the lookup has put a phone number into the store. */
  armVerifyReaction(): void {
    this.pendingVerify?.();
    this.pendingVerify = when(
      () => this.store.customerPayInfo.get().phoneNumber !== undefined,
      () => {
        this.pendingVerify = undefined;
        void this._verifyPhone();
      },
    );
  }

  /** The screen closes: a reaction still waiting goes. */
  dispose(): void {
    this.pendingVerify?.();
    this.pendingVerify = undefined;
    this.idToken = undefined;
  }

  /** The Next button of the form: the action of the stage shown. */
  next(): void {
    const { store } = this;
    switch (store.currentState) {
      case PayMyBillStates.cidEnter:
        if (!filled(store.customerId)) return;
        runInAction(() => {
          store.otpStore.errorText = null;
        });
        void store.getData(store.customerId);
        return;
      case PayMyBillStates.otpSent:
        if (!filled(store.otpStore.otpCode)) return;
        runInAction(() => {
          store.otpStore.errorText = null;
          store.isCustomerInfoLoading = true;
        });
        void this._verifyCode();
        return;
      case PayMyBillStates.otpFailed: {
        const customerId = store.customerId;
        if (!filled(customerId)) return;
        this.deps.log('run failed');
        store.clear();
        this.armVerifyReaction();
        void store.getData(customerId);
        return;
      }
      default:
        return;
    }
  }

  /** Sends the code to the looked-up phone number. */
  async _verifyPhone(): Promise<void> {
    const { store, deps } = this;
    const otp = store.otpStore;
    const current = () => store.otpStore === otp;
    deps.log('start verify phone');
    runInAction(() => {
      store.isCustomerInfoLoading = true;
    });
    const phone = internationalPhoneNumber(store.customerPayInfo.get().phoneNumber ?? '');
    const settle = (change: () => void) =>
      runInAction(() => {
        if (!current()) return;
        change();
        store.isCustomerInfoLoading = false;
      });
    try {
      await deps.phoneVerification.verifyPhoneNumber(phone, CODE_TIMEOUT_SECONDS, {
        codeSent: (verificationId) =>
          settle(() => {
            otp.verificationId = verificationId;
            otp.endTime = this.now() + CODE_TIMEOUT_SECONDS * 1000;
            store.currentState = PayMyBillStates.otpSent;
          }),
        failed: (message) => {
          deps.log(`verifeid failed ${message}`);
          settle(() => {
            otp.errorText = message;
            store.currentState = PayMyBillStates.otpFailed;
          });
        },
        completed: (credential) => {
          deps.log('verified success');
          if (current()) void this._getTokenAndStart(credential);
          settle(() => undefined);
        },
        autoRetrievalTimedOut: () => {
          deps.log('auto retrieval');
          settle(() => undefined);
        },
      });
      deps.log('verified phone success');
    } catch (error) {
      deps.log(`verified phone error ${loggedErrorText(error)}`);
    }
  }

  /** Checks the code typed into the code field. */
  async _verifyCode(): Promise<void> {
    this.deps.log('run verify code');
    const credential = this.deps.phoneVerification.credential(this.store.otpStore.verificationId ?? '', this.codeText);
    this.deps.log('after verify code');
    await this._getTokenAndStart(credential);
  }

  /**
   * Signs in with the credential and, once the ID token is there, loads the guest's invoices with
   * it; the wait covers the sign-in only.
   */
  async _getTokenAndStart(credential: PhoneCredential): Promise<void> {
    const { store, deps } = this;
    const otp = store.otpStore;
    const current = () => store.otpStore === otp;
    runInAction(() => {
      store.isCustomerInfoLoading = true;
    });
    deps.log('run get token');
    let user: PhoneUser | undefined;
    try {
      user = await deps.phoneVerification.signInWithCredential(credential);
    } catch (error) {
      deps.log('err get token sign in');
      runInAction(() => {
        if (!current()) return;
        if (error instanceof PhoneCodeError) {
          otp.errorText = deps.translate('wrong_otp');
          store.currentState = PayMyBillStates.otpFailed;
        } else {
          otp.errorText = errorTextOf(error);
        }
      });
    } finally {
      runInAction(() => {
        otp.endTime = 0;
        if (current()) store.isCustomerInfoLoading = false;
      });
    }
    if (user) void this.loadInvoices(user, otp);
  }

  private async loadInvoices(user: PhoneUser, otp: OtpStore): Promise<void> {
    let token: string;
    try {
      token = await user.getIdToken();
    } catch {
      this.deps.log('cannot get token');
      return;
    }
    this.deps.log('phone token received');
    if (this.store.otpStore !== otp) return;
    this.idToken = { otp, token };
    await this.store.invoicesStore.getData(this.store.customerId ?? '', { fireBaseToken: token });
    this.deps.log('get data');
    runInAction(() => {
      if (this.store.otpStore === otp) this.store.currentState = PayMyBillStates.payments;
    });
  }

  /** Loads the guest's invoices again after a failed load, with the token of the same sign-in. */
  retryInvoices(): void {
    const held = this.idToken;
    if (!held || held.otp !== this.store.otpStore) return;
    void this.store.invoicesStore.getData(this.store.customerId ?? '', { fireBaseToken: held.token });
  }
}
