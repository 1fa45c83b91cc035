import { decimal, list, requestModel, text, textKind, type Infer } from '../core';

/**
 * The body that creates a bill-payment order: the invoices to pay, or (fast payment) an amount
 * with "invoices" null.
 */
export const OrderCreationRequest = requestModel('OrderCreationRequest', {
  orderId: text(),
  bs2CustomerId: text(),
  invoices: list(textKind),
  amount: decimal(),
});
export type OrderCreationRequest = Infer<typeof OrderCreationRequest>;
