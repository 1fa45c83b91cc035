import { sitePage } from './site_pages';

const encoded = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

describe('the sandbox site pages', () => {
  it('shows the order, method and customer of the online payment page, escaped', () => {
    const q = new URLSearchParams({ paymentMethodId: '235', pOrder: encoded({ number: 'PMB-<1>', amount: 30.0 }), isMobile: '1', cid: '1001' });
    const page = sitePage('/online_payment/wing', q);
    expect(page?.status).toBe(200);
    expect(page?.html).toContain('<strong id="order">PMB-&lt;1&gt;</strong>');
    expect(page?.html).toContain('<strong id="gateway">wing</strong>');
  });

  it.each([
    ['pay', 'Payment received'],
    ['cancel', 'Payment cancelled'],
  ])('offers "%s", which ends on the result page of the order saying "%s"', (button, heading) => {
    const q = new URLSearchParams({ paymentMethodId: '1', pOrder: encoded({ number: 'PMB 7&x', amount: 30.0 }), isMobile: '1' });
    const html = sitePage('/online_payment/pay88', q)?.html ?? '';
    const href = new RegExp(`id="${button}" href="([^"]+)"`).exec(html)?.[1].replace(/&amp;/g, '&') ?? '';
    const target = new URL(href, 'http://site.example');
    expect(target.pathname).toBe('/payment-result');
    const result = sitePage(target.pathname, target.searchParams)?.html ?? '';
    expect(result).toContain(`<h1 id="result">${heading}</h1>`);
    expect(result).toContain('<strong id="transaction">PMB 7&amp;x</strong>');
  });

  it('refuses an order it cannot read, and knows no other gateway or page', () => {
    expect(sitePage('/online_payment/pay88', new URLSearchParams({ pOrder: 'not json!' }))?.status).toBe(400);
    expect(sitePage('/online_payment/other', new URLSearchParams())).toBeUndefined();
    expect(sitePage('/payment-result', new URLSearchParams({ tran_id: 'PMB-1' }))?.html).toContain('PMB-1');
  });
});
