import { model, text, type Infer } from '../core';

export const CustomerQuotationInfo = model('CustomerQuotationInfo', {
  selectedProducts: text('selectedProducts'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type CustomerQuotationInfo = Infer<typeof CustomerQuotationInfo>;
