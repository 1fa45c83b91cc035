import { decimal, model, text, type Infer } from '../core';

/** An amount with its currency sign. */
export const Price = model('Price', {
  value: decimal(),
  price: decimal(),
  currencySign: text(),
});
export type Price = Infer<typeof Price>;
