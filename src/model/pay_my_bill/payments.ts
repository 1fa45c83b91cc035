/**
 * The payment methods the app offers. The position, not the name, is what the payment screens
 * test: position 0 pays through the bank app, every other one through the online payment page.
 */
export enum Payments {
  ababank,
  acledabank,
  alipay,
  card,
  chipmong,
  pipay,
  unionpay,
  wechatpay,
  wing,
}

/** The members in declared order. */
export const ALL_PAYMENTS: readonly Payments[] = [
  Payments.ababank,
  Payments.acledabank,
  Payments.alipay,
  Payments.card,
  Payments.chipmong,
  Payments.pipay,
  Payments.unionpay,
  Payments.wechatpay,
  Payments.wing,
];

/** The method ID the online payment page receives (-100: the bank-app method). */
export const PAYMENT_METHOD_ID: Readonly<Record<Payments, number>> = {
  [Payments.ababank]: -100,
  [Payments.acledabank]: 3,
  [Payments.alipay]: 233,
  [Payments.card]: 1,
  [Payments.chipmong]: 238,
  [Payments.pipay]: 11,
  [Payments.unionpay]: 15,
  [Payments.wechatpay]: 34,
  [Payments.wing]: 235,
};

export const PAYMENT_LOGO: Readonly<Record<Payments, string>> = {
  [Payments.ababank]: 'assets/images/abapay.png',
  [Payments.acledabank]: 'assets/images/acledabank.png',
  [Payments.alipay]: 'assets/images/alipay.png',
  [Payments.card]: 'assets/images/card.png',
  [Payments.chipmong]: 'assets/images/chipmong.png',
  [Payments.pipay]: 'assets/images/pipay.png',
  [Payments.unionpay]: 'assets/images/unionpay.png',
  [Payments.wechatpay]: 'assets/images/wechatpay.png',
  [Payments.wing]: 'assets/images/wing-green-landscape.jpg',
};

/** "Payments." and the member's name, as a log line shows it. */
export function paymentsText(p: Payments): string {
  return 'Payments.' + Payments[p];
}
