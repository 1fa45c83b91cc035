import { Payments } from '../../model/pay_my_bill/payments';
import { paymentMethodName } from './payment_logo';

describe('paymentMethodName', () => {
  const t = (key: string) => `<${key}>`;
  it.each([
    [Payments.card, '<payment_card>'],
    [Payments.wing, 'Wing'],
    [Payments.ababank, 'ABA PAY'],
    [Payments.wechatpay, 'WeChat Pay'],
  ])('names method %s "%s": a brand as drawn, the card in the language', (payment, name) => {
    expect(paymentMethodName(payment, t)).toBe(name);
  });
});
