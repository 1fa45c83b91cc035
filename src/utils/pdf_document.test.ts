import * as fc from 'fast-check';

import { halfwayPage, isPdfDocument, loggableTexts, pdfDocumentOf, progressLine } from './pdf_document';

const BASE = 'https://gw.example';

describe('pdfDocumentOf', () => {
  it.each([
    [['77', '9001', 'invoice'], `${BASE}/bs2-api/api/v1/Customers/77/Invoices/9001/pdf`, 'Invoice'],
    [['77', '5120', 'payment'], `${BASE}/bs2-api/api/v1/Customers/77/PaymentHistory/5120/pdf`, 'Receipt'],
    [
      ['77', '9001', 'pay_my_bill', 'tok-1'],
      `${BASE}/bs2-api/api/v1/Customers/77/Invoices/9001/pdf-shared?deviceRegistrationId=tok-1`,
      'Invoice',
    ],
    [['77', '9001', 'receipt'], '', ''],
    [['77', '9001'], '', ''],
    // An ID that cannot be one segment names no document.
    [['..', '9001', 'invoice'], '', 'Invoice'],
    [['77', '', 'payment'], '', 'Receipt'],
  ])('%j gives %j titled %j', (texts, url, title) => {
    expect(pdfDocumentOf(BASE, texts)).toEqual({ pdfUrl: url, title });
  });

  it('encodes the IDs and the token, so that neither can change the path or the query', () => {
    const { pdfUrl } = pdfDocumentOf(BASE, ['7/../../admin', '1?x=1#f', 'pay_my_bill', 'a&b=c#d']);
    expect(pdfUrl).toBe(
      `${BASE}/bs2-api/api/v1/Customers/7%2F..%2F..%2Fadmin/Invoices/1%3Fx%3D1%23f/pdf-shared?deviceRegistrationId=a%26b%3Dc%23d`,
    );
  });

  it('keeps every address under the customer path of the gateway, whatever the texts', () => {
    const id = fc.string().filter((s) => !['', '.', '..'].includes(s) && s.isWellFormed());
    fc.assert(
      fc.property(id, id, fc.constantFrom('invoice', 'payment'), (customer, document, kind) => {
        const url = new URL(pdfDocumentOf(BASE, [customer, document, kind]).pdfUrl);
        const segments = url.pathname.split('/');
        expect(url.origin).toBe(BASE);
        expect(segments).toHaveLength(9);
        expect(decodeURIComponent(segments[5])).toBe(customer);
        expect(decodeURIComponent(segments[7])).toBe(document);
        expect(url.search).toBe('');
      }),
    );
  });
});

describe('the download helpers', () => {
  it('leaves the push token out of the log', () => {
    expect(loggableTexts(['77', '9001', 'pay_my_bill', 'secret'])).toEqual(['77', '9001', 'pay_my_bill']);
  });

  it.each([
    [50, 200, '25%'],
    [1, 3, '33%'],
    [200, 200, '100%'],
    [10, -1, undefined],
    [10, 0, undefined],
  ])('%d of %d gives %j', (received, total, line) => {
    expect(progressLine(received, total)).toBe(line);
  });

  it.each([
    [10, 5],
    [11, 5],
    [1, 0],
    [0, 0],
  ])('%d pages go to page %d', (pages, page) => {
    expect(halfwayPage(pages)).toBe(page);
  });
});

describe('isPdfDocument', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);
  it.each([
    ['a PDF', '%PDF-1.7\n%%EOF', true],
    ['a PDF after stray bytes in its first kilobyte', `${' '.repeat(1019)}%PDF-1.4`, true],
    ['a header past the first kilobyte', `${' '.repeat(1020)}%PDF-1.4`, false],
    ['a JSON message', '{"message":"Invalid PDF structure."}', false],
    ['a web page', '<!doctype html>', false],
    ['a cut header', '%PDF', false],
    ['nothing', '', false],
  ])('%s', (_, text, expected) => {
    expect(isPdfDocument(bytes(text))).toBe(expected);
  });
});
