import { decimal, list, requestModel, text, textKind, type Infer } from '../core';

/**
 * The body that creates a bill-payment order: the invoices to pay, or (fast payment) an amount
 * with "invoices" null.
 */
export const OrderCreationRequest = requestModel('OrderCreationRequest', {
  orderId: text('orderId'),
  bs2CustomerId: text('bs2CustomerId'),
  invoices: list('invoices', textKind),
  amount: decimal('amount'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type OrderCreationRequest = Infer<typeof OrderCreationRequest>;
