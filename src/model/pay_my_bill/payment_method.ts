import type { Payments } from './payments';

/** One tile of the payment-method grid; the method store sets and clears `isSelected`. */
export class PaymentMethod {
  constructor(
    readonly id: number,
    readonly payment: Payments,
    readonly image: string,
    public isSelected = false,
  ) {}
}
