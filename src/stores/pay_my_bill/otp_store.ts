import { makeObservable, observable } from 'mobx';

import { storeText } from '../store_text';

/** The one-time-code state of one guest payment; the flow's steps assign its fields. */
export class OtpStore {
  /** The customer-ID screen's error line, for every failure of the flow. */
  errorText: string | null = null;
  /** When the sent code expires (ms since the epoch); 0 once a sign-in with a code has ended. */
  endTime: number | null = null;
  verificationId: string | null = null;
  /** The code as typed. */
  otpCode: string | null = null;
  /** Nothing writes these two. */
  username: string | null = null;
  fireBaseToken: string | null = null;

  constructor() {
    makeObservable(
      this,
      {
        errorText: observable,
        endTime: observable,
        verificationId: observable,
        otpCode: observable,
        username: observable,
        fireBaseToken: observable,
      },
      { name: 'OtpStoreBase' },
    );
  }

  toString(): string {
    // The code is a secret of the guest's: the text form never holds it.
    return storeText([
      ['errorText', this.errorText],
      ['endTime', this.endTime],
      ['verificationId', this.verificationId],
      ['otpCode', this.otpCode === null ? null : '******'],
      ['username', this.username],
      ['fireBaseToken', this.fireBaseToken === null ? null : '******'],
    ]);
  }
}
