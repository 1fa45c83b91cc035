import type { ApiClient } from '../../api/api_client';
import { isSecureWebAddress } from '../../utils/web_view_navigation';
import { freshPaymentClient } from './fresh_payment_client';

export type PaymentResultApi = Pick<ApiClient, 'requestPaymentResponseUrl'>;

/**
 * The address of a bank-app payment's result page, asked of the payment service on a fresh
 * client. Only an https page is taken (plain http too where allowed, the sandbox); anything else
 * fails, as a failed request does.
 */
export async function paymentResultPage(
  transactionId: string,
  options: { plainHttp: boolean; newApi?: () => PaymentResultApi },
): Promise<string> {
  const api = (options.newApi ?? freshPaymentClient)();
  const url = (await api.requestPaymentResponseUrl(transactionId)).trim();
  if (!isSecureWebAddress(url, options.plainHttp)) throw new Error('The payment result is no web page');
  return url;
}
