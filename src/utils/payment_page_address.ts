import { webOrigin } from './web_origin';

/** The online payment page's gateway segment of a method: the bank's, the wallet's, or the card processor's. */
export function gatewaySegment(paymentMethodId: number): string {
  if (paymentMethodId === -100) return 'ababank';
  if (paymentMethodId === 235) return 'wing';
  return 'pay88';
}

const BASE64URL = /^[A-Za-z0-9_-]*={0,2}$/;

/**
 * The longest page address handed to a browser or a web view, in characters: Firefox's default
 * `network.standard-url.max-length`, 1,048,576 (Mozilla's modules/libpref/init/StaticPrefList.yaml),
 * the smallest documented limit of the engines the app runs on. Chromium, and Android's WebView
 * with it, takes 2 MiB (`url::kMaxURLChars` in Chromium's url/url_constants.h); a longer address
 * loads nothing, which leaves the page blank.
 */
export const MAX_PAGE_ADDRESS_LENGTH = 1_048_576;

/**
 * The online payment page of one order and method: the site's origin, "/online_payment/" and the
 * gateway, then the method, the encoded order, "isMobile=1" and the customer's ID when known.
 * The values go in as they stand, so only integers and base64url text are taken; anything else
 * gives no address rather than a query it could rewrite.
 */
export function paymentPageAddress(
  siteUrl: string,
  paymentMethodId: number,
  encodedOrder: string,
  customerId?: number,
): string | undefined {
  const site = webOrigin(siteUrl);
  if (site === undefined || !Number.isSafeInteger(paymentMethodId) || !BASE64URL.test(encodedOrder)) return undefined;
  if (customerId !== undefined && !Number.isSafeInteger(customerId)) return undefined;
  const cid = customerId === undefined ? '' : `&cid=${customerId}`;
  return `${site}/online_payment/${gatewaySegment(paymentMethodId)}?paymentMethodId=${paymentMethodId}&pOrder=${encodedOrder}&isMobile=1${cid}`;
}
