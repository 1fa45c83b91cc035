/*
 * Covers the order list's two promises: an order keeps its text through a read and a write, and
 * one malformed item fails the entire list.
 */
import { decodeList } from '../core';
import { rewritten } from '../core/testing';
import { Order } from './order';

/**
 * The amounts agree: 27.27 plus 2.73 VAT makes 30.0.
 */
const upgrade =
  '{"amount":30.0,"createdAt":"2024-03-05T08:00:00.000Z","currency":{"id":1,"name":"USD"},' +
  '"customer":{"id":"300123","name":"Sok Dara"},"id":"u-1","number":"UP-1","orderItems":[{"amount":27.27,' +
  '"code":"F100","description":"Fiber 100","id":"x","orderItemType":{"id":3,"name":"Plan"},"qty":1,' +
  '"totalAmount":30.0,"unitPrice":30.0,"vat":2.73}],"orderStatus":{"id":1,"name":"New"},"orderType":{"id":2,"name":"Upgrade"}}';

describe('the order list', () => {
  it('reads an upgrade order and writes it back in alphabetical key order', () => {
    expect(rewritten(Order, upgrade)).toBe(upgrade);
  });

  it('fails the whole list when one item type is not a dictionary entry', () => {
    // Parsing again gives a separate copy, so the valid order placed first in the list is not
    // changed.
    const bad = JSON.parse(upgrade);
    bad.orderItems[0].orderItemType = 'Plan';
    expect(() => decodeList(Order, [JSON.parse(upgrade), bad])).toThrow(
      'Order[1].orderItems[0].orderItemType: expected an object, got "Plan"',
    );
  });
});
