import { Profile } from '../../model/customer/profile';
import { Order } from '../../model/order/order';
import { OrderItem } from '../../model/order/order_item';
import { orderDetailsPath } from '../../model/route/order_details_path';
import { matchPattern } from '../../modules/route_url';
import { confirmLabel, contactEmail, orderCardAction } from './order_rules';

describe('the order card button', () => {
  it.each([
    ['open, of type 3', { orderStatus: { id: 1 }, orderType: { id: 3 } }, 'confirm'],
    ['open, of type 2', { orderStatus: { id: 1 }, orderType: { id: 2 } }, 'pay'],
    ['open, without a type', { orderStatus: { id: 1 } }, 'pay'],
    ['of status 2', { orderStatus: { id: 2 }, orderType: { id: 3 } }, 'view'],
    ['without a status', { orderType: { id: 3 } }, 'view'],
  ])('an order %s shows %s', (_, json, label) => {
    expect(orderCardAction(Order.fromJson(json))).toBe(label);
  });
});

describe('the summary', () => {
  it.each([
    ['no item list', undefined, 'confirm'],
    ['no add-on', [], 'confirm_change_plan'],
    ['an add-on', [OrderItem.fromJson({ id: 'a' })], 'confirm'],
  ])('an order with %s is confirmed as %s', (_, addons, label) => {
    expect(confirmLabel(addons)).toBe(label);
  });

  it.each([
    ['a billing profile with an address', { billingProfile: { email: 'b@x.example' }, customerInfo: { email: 'c@x.example' } }, 'b@x.example'],
    ['a billing profile without one', { billingProfile: {}, customerInfo: { email: 'c@x.example' } }, undefined],
    ['customer info only', { customerInfo: { email: 'c@x.example' } }, 'c@x.example'],
    ['customer info without one', { customerInfo: {} }, undefined],
    ['neither', {}, ''],
  ])('the e-mail row of %s', (_, json, email) => {
    expect(contactEmail(Profile.fromJson(json))).toBe(email);
  });

  it.each(['a1b2-0001', 'a/b', '../x', 'a?b#c', 'ü %'])('the order ID %s travels as one segment and is read back', (id) => {
    const path = orderDetailsPath(id);
    expect(path.split('/')).toHaveLength(3);
    expect(matchPattern('/order_details/:id', path)).toEqual({ id });
  });
});
