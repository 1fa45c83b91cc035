/*
 * The selected products as one undivided text, such as "[1,2]", not a list.
 */
import { model, text, type Infer } from '../core';

export const CustomerQuotationInfo = model('CustomerQuotationInfo', {
  selectedProducts: text(),
});
export type CustomerQuotationInfo = Infer<typeof CustomerQuotationInfo>;
