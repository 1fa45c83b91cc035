import { escapeHtml, layout } from './pages';

/** What an encoded payment order says of itself, or nothing when it is no base64url JSON order. */
function orderOf(encoded: string): { number?: unknown; amount?: unknown } | undefined {
  if (!/^[A-Za-z0-9_-]+={0,2}$/.test(encoded)) return undefined;
  try {
    const value: unknown = JSON.parse(Buffer.from(encoded, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null ? (value as { number?: unknown; amount?: unknown }) : undefined;
  } catch {
    return undefined;
  }
}

const field = (id: string, label: string, value: unknown) =>
  `<p>${escapeHtml(label)}: <strong id="${id}">${escapeHtml(String(value ?? ''))}</strong></p>`;

/**
 * The provider's web site pages the app shows in its payment web views: the online payment page
 * of an order and a bank-app payment's result page. Undefined for any other path.
 */
export function sitePage(path: string, query: URLSearchParams): { status: number; html: string } | undefined {
  const gateway = /^\/online_payment\/(ababank|wing|pay88)$/.exec(path)?.[1];
  if (gateway !== undefined) {
    const order = orderOf(query.get('pOrder') ?? '');
    if (!order) return { status: 400, html: layout('Online payment', '<p class="error">This payment order cannot be read.</p>') };
    // As a processor's page: the customer pays or gives up, and either way lands on the result page.
    const result = `/payment-result?tran_id=${encodeURIComponent(String(order.number ?? ''))}`;
    return {
      status: 200,
      html: layout(
        'Online payment',
        `<h1>Online payment</h1>${field('gateway', 'Gateway', gateway)}${field('method', 'Method', query.get('paymentMethodId'))}` +
          `${field('order', 'Order', order.number)}${field('amount', 'Amount', order.amount)}${field('cid', 'Customer', query.get('cid'))}` +
          `<p><a class="button" id="pay" href="${escapeHtml(result)}">Pay</a> ` +
          `<a class="button" id="cancel" href="${escapeHtml(`${result}&status=cancelled`)}">Cancel</a></p>`,
      ),
    };
  }
  if (path === '/payment-result') {
    const heading = query.get('status') === 'cancelled' ? 'Payment cancelled' : 'Payment received';
    return {
      status: 200,
      html: layout('Payment', `<h1 id="result">${heading}</h1>${field('transaction', 'Transaction', query.get('tran_id'))}`),
    };
  }
  return undefined;
}
