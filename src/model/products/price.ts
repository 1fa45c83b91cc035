import { decimal, model, text, type Infer } from '../core';

/** An amount with its currency sign. */
export const Price = model('Price', {
  value: decimal('value'),
  price: decimal('price'),
  currencySign: text('currencySign'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type Price = Infer<typeof Price>;
