/*
 * Checks which answers of the payment service are accepted as a result page, using a stubbed
 * client so that no request is sent.
 */
import { paymentResultPage } from './payment_result_page';

const answering = (text: string) => () => ({ requestPaymentResponseUrl: jest.fn(async () => text) });

describe('paymentResultPage', () => {
  it.each([
    ['https://pay.quobel.example/result?tran_id=ORD-1', false, 'https://pay.quobel.example/result?tran_id=ORD-1'],
    ['http://127.0.0.1:4020/result', true, 'http://127.0.0.1:4020/result'],
  ])('takes the web page %s', async (answer, plainHttp, expected) => {
    await expect(paymentResultPage('ORD-1', { plainHttp, newApi: answering(answer) })).resolves.toBe(expected);
  });

  // The first address uses the scheme accepted above; here `plainHttp` is false, so it is refused.
  it.each(['http://pay.quobel.example/result', 'javascript:alert(1)', 'file:///etc/passwd', '', 'Transaction not found'])(
    'refuses %j',
    async (answer) => {
      await expect(paymentResultPage('ORD-1', { plainHttp: false, newApi: answering(answer) })).rejects.toThrow();
    },
  );
});
