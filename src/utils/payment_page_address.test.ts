import * as fc from 'fast-check';

import { paymentPageAddress } from './payment_page_address';

const SITE = 'https://www.quobel.example';

describe('paymentPageAddress', () => {
  it('puts the gateway, method, order, mobile flag and customer in this order', () => {
    expect(paymentPageAddress(SITE, 235, 'X', 1001)).toBe(
      `${SITE}/online_payment/wing?paymentMethodId=235&pOrder=X&isMobile=1&cid=1001`,
    );
    expect(paymentPageAddress(`${SITE}/th/`, -100, 'X')).toBe(`${SITE}/online_payment/ababank?paymentMethodId=-100&pOrder=X&isMobile=1`);
  });

  it.each([1, 3, 238, 15, 11, 233, 34])('sends method %i to the card processor', (id) => {
    expect(paymentPageAddress(SITE, id, 'X')).toBe(`${SITE}/online_payment/pay88?paymentMethodId=${id}&pOrder=X&isMobile=1`);
  });

  it('keeps base64url text, its padding included, as it stands', () => {
    fc.assert(
      fc.property(fc.base64String(), (b64) => {
        const order = b64.replace(/\+/g, '-').replace(/\//g, '_');
        expect(paymentPageAddress(SITE, 1, order)).toContain(`&pOrder=${order}&isMobile=1`);
      }),
    );
    expect(paymentPageAddress(SITE, 1, 'X==')).toContain('&pOrder=X==&isMobile=1');
  });

  it.each([
    ['an order that would add a parameter', 1, 'X&cid=1', undefined],
    ['an order with a fragment', 1, 'X#top', undefined],
    ['a fractional method', 1.5, 'X', undefined],
    ['a customer ID that is no integer', 1, 'X', Number.NaN],
  ])('gives no address for %s', (_, id, order, cid) => {
    expect(paymentPageAddress(SITE, id, order, cid)).toBeUndefined();
  });

  it('gives no address without a web site', () => {
    expect(paymentPageAddress('file:///site', 1, 'X')).toBeUndefined();
  });
});
