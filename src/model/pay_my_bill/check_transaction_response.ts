import { decimal, int, model, text, type Infer } from '../core';

const required = { required: true } as const;

/** The bank's check of one transaction; status 0 means the payment went through. */
export const CheckTransactionResponse = model('CheckTransactionResponse', {
  status: int(required),
  description: text(required),
  amount: decimal(required),
  totalAmount: decimal(required),
});
export type CheckTransactionResponse = Infer<typeof CheckTransactionResponse>;
