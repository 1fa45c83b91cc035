/*
 * Follows a bill payment through its records: the order returned by the server, its encoded form
 * for the payment page, the request that creates it, the transaction check, the customer lookup
 * and the table of payment methods. Order samples are built as JSON text so that written output
 * can be compared character by character. The encoding is checked against a second, independent
 * calculation.
 */
import { DecodeError } from '../core';
import { rewritten } from '../core/testing';
import { Order } from '../order/order';
import { CheckTransactionResponse } from './check_transaction_response';
import { CustomerPayInfo } from './customer_pay_info';
import { OrderCreationRequest } from './order_creation_request';
import { encodeOrder, OrderCreationResponse, paymentOrderOf } from './order_creation_response';
import { ALL_PAYMENTS, PAYMENT_LOGO, PAYMENT_METHOD_ID, Payments, paymentsText } from './payments';

/**
 * The amounts agree: 22.73 plus 2.27 VAT makes 25.0.
 */
const item =
  '{"id":"i-1","code":"INV-0012","description":"Invoice INV-0012","qty":1,"unitPrice":25.0,"amount":22.73,' +
  '"vat":2.27,"totalAmount":25.0}';
/**
 * Parameters are raw JSON fragments. The amount is a text too, because a JavaScript number could
 * not carry the difference between 25 and 25.0.
 */
const order = (createdAt: string, items = `[${item}]`, amount = '25.0') =>
  `{"id":"o-1","number":"PMB-0001","customer":{"id":"300123","name":"Sok Dara"},"orderStatus":{"id":1,"name":"New"},` +
  `"createdAt":${createdAt},"amount":${amount},"currency":{"id":1,"name":"USD"},"orderItems":${items}}`;

/**
 * Computes the expected encoding separately. Node's own "base64url" output drops the padding, so
 * this starts from "base64", which keeps it, and swaps the two characters that differ.
 */
const reference = (text: string) =>
  Buffer.from(text, 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_');

describe('OrderCreationResponse', () => {
  it('reads a payment order and writes back the same text', () => {
    const text = order('"2024-03-05T08:00:00.000Z"');
    expect(rewritten(OrderCreationResponse, text)).toBe(text);
  });

  // A time with an offset is converted to UTC, so 08:00 at +07:00 becomes 01:00Z. A time without a
  // zone stays without one, and missing milliseconds are written as .000.
  it.each([
    ['"2024-03-05T08:00:00Z"', '"2024-03-05T08:00:00.000Z"'],
    ['"2024-03-05T08:00:00+07:00"', '"2024-03-05T01:00:00.000Z"'],
    ['"2024-03-05T08:00:00"', '"2024-03-05T08:00:00.000"'],
    ['null', 'null'],
  ])('writes "createdAt" read as %s as %s', (read, written) => {
    const o = OrderCreationResponse.fromJson(JSON.parse(order(read)));
    expect(OrderCreationResponse.toJson(o)).toBe(order(written));
  });

  it('writes a whole amount with a fraction, and keeps the items, absent or empty, as read', () => {
    const whole = OrderCreationResponse.fromJson(JSON.parse(order('null', `[${item}]`, '25')));
    expect(OrderCreationResponse.toJson(whole)).toContain('"amount":25.0,');
    // Takes the key out altogether, since an absent list is a different input from a null one. It
    // is written as null, while an empty list stays [].
    const { orderItems: _none, ...withoutItems } = JSON.parse(order('null'));
    expect(OrderCreationResponse.toJson(OrderCreationResponse.fromJson(withoutItems))).toBe(order('null', 'null'));
    expect(rewritten(OrderCreationResponse, order('null', '[]'))).toBe(
      order('null', '[]'),
    );
  });

  it('refuses an item with a fractional quantity', () => {
    const text = order('null', `[${item.replace('"qty":1', '"qty":1.5')}]`);
    expect(() => OrderCreationResponse.fromJson(JSON.parse(text))).toThrow(
      'OrderCreationResponse.orderItems[0].qty: expected an integer, got 1.5',
    );
  });
});

describe('the encoded order', () => {
  // The second row has characters that take three or four bytes in UTF-8, so encoding anything but
  // the UTF-8 bytes would give a different result.
  it.each([
    ['ASCII', order('"2024-03-05T08:00:00.000Z"')],
    ['non-ASCII', order('"2024-03-05T08:00:00.000Z"').replace('Sok Dara', 'សុខ តារា 中文 😀')],
  ])('is base64url with padding of the UTF-8 JSON (%s)', (_case, text) => {
    const encoded = encodeOrder(OrderCreationResponse.fromJson(JSON.parse(text)));
    expect(encoded).toBe(reference(text));
    // Decoding must give back the order's JSON exactly, with nothing added around it.
    expect(Buffer.from(encoded, 'base64url').toString('utf8')).toBe(text);
  });

  // Base64 turns three bytes into four characters. One byte left over needs "==", two need "=",
  // and none needs no padding.
  it.each([
    [1, '=='],
    [2, '='],
    [0, ''],
  ])('ends in %s more than a multiple of three bytes with %j', (extra, padding) => {
    // Grow the name until the UTF-8 length has the wanted remainder.
    let name = 'A';
    let o = OrderCreationResponse.fromJson({ customer: { name } });
    // One more "A" adds exactly one byte, so the wanted remainder turns up after at most two
    // rounds.
    while (Buffer.byteLength(OrderCreationResponse.toJson(o)) % 3 !== extra) {
      name += 'A';
      o = OrderCreationResponse.fromJson({ customer: { name } });
    }
    const encoded = encodeOrder(o);
    // Every text ends with an empty padding, so the second condition does the work in that row: no
    // "=" may stand before the expected ending.
    expect(encoded.endsWith(padding) && !encoded.slice(0, encoded.length - padding.length).includes('=')).toBe(true);
    expect(encoded).toBe(reference(OrderCreationResponse.toJson(o)));
  });

  it('is made from an upgrade order without its order type and item types', () => {
    // Keys come in the order list's alphabetical order here, and the result below must follow the
    // payment order's own sequence.
    const upgrade = Order.fromJson({
      amount: 30,
      createdAt: '2024-03-05T08:00:00Z',
      currency: { id: 1, name: 'USD' },
      customer: { id: '300123', name: 'Sok Dara' },
      id: 'u-1',
      number: 'UP-1',
      orderItems: [
        { amount: 27.27, code: 'F100', description: 'Fiber 100', id: 'x', orderItemType: { id: 3, name: 'Plan' }, qty: 1, totalAmount: 30, unitPrice: 30, vat: 2.73 },
      ],
      orderStatus: { id: 1, name: 'New' },
      orderType: { id: 2, name: 'Upgrade' },
    });
    expect(OrderCreationResponse.toJson(paymentOrderOf(upgrade))).toBe(
      '{"id":"u-1","number":"UP-1","customer":{"id":"300123","name":"Sok Dara"},"orderStatus":{"id":1,"name":"New"},' +
        '"createdAt":"2024-03-05T08:00:00.000Z","amount":30.0,"currency":{"id":1,"name":"USD"},' +
        '"orderItems":[{"id":"x","code":"F100","description":"Fiber 100","qty":1,"unitPrice":30.0,"amount":27.27,' +
        '"vat":2.73,"totalAmount":30.0}]}',
    );
    // An order without items gives a payment order without items, not one with an empty list.
    expect(paymentOrderOf(Order.fromJson({})).orderItems).toBeUndefined();
  });
});

describe('OrderCreationRequest', () => {
  // Whichever of invoices and amount is left out is still written, as null.
  it.each([
    [
      'a guest order lists invoice numbers and no amount',
      { orderId: 'a1', bs2CustomerId: '300123', invoices: ['INV-1', 'INV-2'] },
      '{"orderId":"a1","bs2CustomerId":"300123","invoices":["INV-1","INV-2"],"amount":null}',
    ],
    [
      'a fast payment sends the amount and no invoices',
      { orderId: 'a2', bs2CustomerId: '300123', amount: 42.5 },
      '{"orderId":"a2","bs2CustomerId":"300123","invoices":null,"amount":42.5}',
    ],
    [
      'a whole amount keeps its fraction',
      { orderId: 'a3', bs2CustomerId: '1', amount: 40 },
      '{"orderId":"a3","bs2CustomerId":"1","invoices":null,"amount":40.0}',
    ],
  ])('%s', (_case, request, text) => {
    expect(OrderCreationRequest.toJson(request)).toBe(text);
  });
});

describe('CheckTransactionResponse', () => {
  it('reads an answer with all four keys', () => {
    const text = '{"status":0,"description":"Success","amount":25.0,"totalAmount":25.5}';
    const r = CheckTransactionResponse.fromJson(JSON.parse(text));
    // Zero is a real status and must pass the required check, which refuses only absent and null
    // values.
    expect(r.status).toBe(0);
    expect(CheckTransactionResponse.toJson(r)).toBe(text);
  });

  // Absent and null are both refused but worded differently. The last message is only the
  // beginning of the full one, as a text given to toThrow needs to match just a part.
  it.each([
    ['without "totalAmount"', { status: 0, description: 'x', amount: 1 }, 'CheckTransactionResponse.totalAmount: required, got nothing'],
    ['with "status" null', { status: null, description: 'x', amount: 1, totalAmount: 1 }, 'CheckTransactionResponse.status: required, got null'],
    ['with a text status', { status: '0', description: 'x', amount: 1, totalAmount: 1 }, 'CheckTransactionResponse.status: expected an integer'],
  ])('fails %s', (_case, json, message) => {
    // The read runs twice because one matcher checks the error's class and the other its message.
    expect(() => CheckTransactionResponse.fromJson(json)).toThrow(DecodeError);
    expect(() => CheckTransactionResponse.fromJson(json)).toThrow(message);
  });
});

describe('CustomerPayInfo', () => {
  it('reads the lookup, and writes the empty starting one as four nulls', () => {
    const text = '{"id":9,"name":"Sok Dara","phoneNumber":"012345678","notPaidInvoicesCnt":2}';
    expect(rewritten(CustomerPayInfo, text)).toBe(text);
    // An object with no fields set is still writable, since none of the four is required.
    expect(CustomerPayInfo.toJson({})).toBe('{"id":null,"name":null,"phoneNumber":null,"notPaidInvoicesCnt":null}');
  });
});

describe('Payments', () => {
  it('keeps the declared positions, method IDs and logos', () => {
    // Position, text, method ID and logo are pinned together. The IDs follow no sequence and one
    // is negative, so they cannot be worked out from the position; inserting a payment in the
    // middle would shift the later positions and fail here. One logo is a .jpg, so the extension
    // cannot be assumed either.
    expect(ALL_PAYMENTS.map((p) => [p, paymentsText(p), PAYMENT_METHOD_ID[p], PAYMENT_LOGO[p]])).toEqual([
      [0, 'Payments.ababank', -100, 'assets/images/abapay.png'],
      [1, 'Payments.acledabank', 3, 'assets/images/acledabank.png'],
      [2, 'Payments.alipay', 233, 'assets/images/alipay.png'],
      [3, 'Payments.card', 1, 'assets/images/card.png'],
      [4, 'Payments.chipmong', 238, 'assets/images/chipmong.png'],
      [5, 'Payments.pipay', 11, 'assets/images/pipay.png'],
      [6, 'Payments.unionpay', 15, 'assets/images/unionpay.png'],
      [7, 'Payments.wechatpay', 34, 'assets/images/wechatpay.png'],
      [8, 'Payments.wing', 235, 'assets/images/wing-green-landscape.jpg'],
    ]);
    expect(Payments.wing).toBe(8);
  });
});
