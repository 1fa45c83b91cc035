/*
 * Checks the three billing records against fixed JSON texts, from single fields up to whole lists.
 * The fixtures are written just as the models write them, with the keys in field order and
 * decimals with a fraction, so reading and rewriting can be compared as text. The remaining cases
 * patch the invoice fixture to reach absent, null and mistyped values, and then follow an error or
 * the order of items through a list.
 */
import { DecodeError, decodeList, encodeList } from '../core';
import { rewritten } from '../core/testing';
import { CustomerInvoiceData } from './customer_invoice_data';
import { CustomerPackage } from './customer_package';
import { CustomerPayment } from './customer_payment';

const invoice =
  '{"id":12,"number":"INV-0012","transactionStart":"2024-01-01T00:00:00.000","transactionDate":"2024-01-31T09:05:00.000",' +
  '"deadLineDate":"2024-02-15T00:00:00.000Z","value":35.5,"netValue":32.27,"vat":3.23,"openValue":35.5,' +
  '"paymentDate":null,"isPaid":false}';
const pkg =
  '{"id":1,"serviceId":5001,"name":"Fiber 50","serviceName":"Internet","productId":7,"productName":"Fiber",' +
  '"packageId":70,"package":"50 Mbps","statusId":1,"statusName":"Active","billingDate":"2024-01-01T00:00:00.000Z",' +
  '"effectiveDate":"2023-06-01T00:00:00.000Z","monthlyFee":25.0,"actualBandWidth":50.0,"routerCount":1,' +
  '"parentServiceId":null,"location":"Phnom Penh"}';
const payment =
  '{"id":3,"transactionDate":"2024-02-01T10:00:00.000","amount":40.0,"paymentModeId":2,"paymentModeName":"Wallet",' +
  '"cashier":"App","comment":null,"paymentTypeId":1,"paymentTypeName":"Invoice"}';

/**
 * Parses the fixture anew on each call, so no case shares an object. A patched key keeps its place
 * in the key order, which the text comparison of the list case relies on.
 */
const invoiceJson = (patch: Record<string, unknown>) => ({ ...JSON.parse(invoice), ...patch });

describe('billing records on the wire', () => {
  // Each round trip is wrapped in a function, so a decode error fails its own case and not the
  // building of the table.
  it.each([
    ['CustomerInvoiceData', () => rewritten(CustomerInvoiceData, invoice), invoice],
    ['CustomerPackage', () => rewritten(CustomerPackage, pkg), pkg],
    ['CustomerPayment', () => rewritten(CustomerPayment, payment), payment],
  ])('%s reads and writes back the same text', (_name, roundTrip, text) => {
    expect(roundTrip()).toBe(text);
  });

  it('reads a whole amount as a decimal and writes it with a fraction', () => {
    const inv = CustomerInvoiceData.fromJson(invoiceJson({ value: 12 }));
    expect(inv.value).toBe(12);
    // 12 and 12.0 are the same number once read, so only the written text can show that the field
    // is a decimal.
    expect(CustomerInvoiceData.toJson(inv)).toContain('"value":12.0,');
  });

  it('gives no date for a null or absent date, and knows a top-level package by its missing parent', () => {
    // Takes the key out altogether, as a null value is a separate input with the same result.
    const { transactionDate: _dropped, ...withoutDate } = JSON.parse(invoice);
    expect(CustomerInvoiceData.fromJson(withoutDate).transactionDate).toBeUndefined();
    expect(CustomerInvoiceData.fromJson(invoiceJson({ transactionDate: null })).transactionDate).toBeUndefined();
    expect(CustomerPackage.fromJson(JSON.parse(pkg)).parentServiceId).toBeUndefined();
    // One key is enough for a record: the other fields are simply absent.
    expect(CustomerPackage.fromJson({ parentServiceId: 5001 }).parentServiceId).toBe(5001);
  });

  it.each([
    ['a fractional "id"', { id: 12.5 }, 'CustomerInvoiceData[1].id: expected an integer, got 12.5'],
    ['an empty "transactionDate"', { transactionDate: '' }, 'CustomerInvoiceData[1].transactionDate: expected an ISO-8601 date-time, got ""'],
    ['a text amount', { openValue: '35.5' }, 'CustomerInvoiceData[1].openValue: expected a number, got "35.5"'],
    ['a number for "isPaid"', { isPaid: 0 }, 'CustomerInvoiceData[1].isPaid: expected true or false, got 0'],
  ])('fails the whole invoice list on one invoice with %s', (_case, patch, message) => {
    // The bad invoice stands between two good ones, at index 1, which is the [1] in the expected
    // messages.
    const list = [JSON.parse(invoice), invoiceJson(patch), JSON.parse(invoice)];
    expect(() => decodeList(CustomerInvoiceData, list)).toThrow(DecodeError);
    expect(() => decodeList(CustomerInvoiceData, list)).toThrow(message);
  });

  it('keeps the order of a list answer', () => {
    const list = [invoiceJson({ id: 2 }), invoiceJson({ id: 1 }), invoiceJson({ id: 3 })];
    const read = decodeList(CustomerInvoiceData, list);
    expect(read.map((i) => i.id)).toEqual([2, 1, 3]);
    // The expected text is the fixture with its id replaced, joined by bare commas: ids 2, 1, 3
    // must come out in that order, unsorted.
    expect(encodeList(CustomerInvoiceData, read)).toBe(`[${[2, 1, 3].map((id) => invoice.replace('"id":12', `"id":${id}`)).join(',')}]`);
  });
});
