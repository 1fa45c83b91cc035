/** The stages of a guest payment that the customer-ID screen shows, in their declared order. */
export enum PayMyBillStates {
  cidEnter = 'cidEnter',
  otpSent = 'otpSent',
  otpFailed = 'otpFailed',
  payments = 'payments',
  /** Spelt so: the back end does not know the customer, or holds no phone for it. */
  phoneNotExtsts = 'phoneNotExtsts',
  noPaymentsAvailable = 'noPaymentsAvailable',
}

/** "PayMyBillStates.otpSent". */
export function payMyBillStateText(state: PayMyBillStates): string {
  return `PayMyBillStates.${state}`;
}
