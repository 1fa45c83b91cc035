/** The argument object of "/pay_webview", built by the payment-method screens. */
export class PayArguments {
  constructor(
    /** Numeric ID of the chosen payment method. */
    readonly paymentMethodId: number,
    /** The payment order as JSON text, in UTF-8 and then base64url. */
    readonly encodedOrder: string,
  ) {}
}
