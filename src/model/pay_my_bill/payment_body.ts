/** The pending bill payment: made empty, both fields set later by the pay-my-bill flow. */
export class PaymentBody {
  paymentMethodId?: number;
  customerId?: string;
}
