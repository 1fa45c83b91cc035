import { decimal, int, model, text, type Infer } from '../core';

const required = { required: true } as const;

/** The bank's check of one transaction; status 0 means the payment went through. */
export const CheckTransactionResponse = model('CheckTransactionResponse', {
  status: int('status', required),
  description: text('description', required),
  amount: decimal('amount', required),
  totalAmount: decimal('totalAmount', required),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type CheckTransactionResponse = Infer<typeof CheckTransactionResponse>;
