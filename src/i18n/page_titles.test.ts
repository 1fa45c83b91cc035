import { pageTitle, pageTitleKey } from './page_titles';

describe('page titles', () => {
  it.each([
    ['/components/home/0', 'home'],
    ['/components/metrics', 'shop'],
    ['/pay_methods', 'bill_payment'],
    ['/pay_methods_fast', 'bill_payment'],
    ['/order_details/UPG-1', 'order_summary'],
    ['/track_map/0', 'track'],
    ['/web', undefined],
    ['/payments', 'payment_history'],
    // A prefix names its own segment only.
    ['/paymentsx', undefined],
    ['/no/such/page', undefined],
  ])('%s is titled by %s', (path, key) => {
    expect(pageTitleKey(path)).toBe(key);
  });

  it('puts the page before the app, and the app alone where no page name fits', () => {
    const t = (key: string) => `<${key}>`;
    expect(pageTitle('/settings', 'Quobel', t)).toBe('<settings> - Quobel');
    expect(pageTitle('/web', 'Quobel', t)).toBe('Quobel');
  });
});
