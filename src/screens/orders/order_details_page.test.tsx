import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import React from 'react';

import { Profile } from '../../model/customer/profile';
import { Container } from '../../modules/container';
import { OrdersStore } from '../../stores/orders_store';
import { OverlayStore } from '../../stores/overlay_store';
import { ProfileStore } from '../../stores/profile_store';
import { deferred } from '../../test/deferred';
import { createTestApp, renderWithProviders } from '../../test/render';
import { OrderDetailsPage } from './order_details_page';
import { ordersKit } from './testing';

const item = (id: string, type: number, json: Record<string, unknown> = {}) => ({
  id,
  description: `Item ${id}`,
  orderItemType: { id: type },
  amount: 10.1,
  vat: 1.01,
  totalAmount: 11.11,
  qty: 1,
  unitPrice: 10.1,
  ...json,
});
const OPEN = { id: 1 };
const WITH_PROFILE = { name: 'Sok Dara', billingProfile: { phoneNumber: '012 345 678', email: 'dara@x.example', fullStreet: 'No. 5, Street 51' } };
const WITHOUT_PROFILE = { name: 'Chan Sophea', customerInfo: { secondaryPhone: '098 765 432' } };

async function renderSummary(order: Record<string, unknown>, profileJson?: Record<string, unknown>, more: Record<string, unknown>[] = []) {
  const app = createTestApp({ initialUrl: '/components/home/0' });
  const kit = ordersKit([{ id: 'o-1', number: '1', ...order }, ...more]);
  await kit.store.getData();
  const profileStore = observable({ profile: profileJson ? Profile.fromJson(profileJson) : null });
  const container = new Container(app.container)
    .bind(OrdersStore, 'lazy', () => kit.store)
    .bind(ProfileStore, 'lazy', () => profileStore as unknown as ProfileStore);
  app.router.push('/order_details/o-1');
  renderWithProviders(<OrderDetailsPage id="o-1" />, { app: { ...app, container } });
  return { app, ...kit };
}

const shown = (id: string) => screen.queryByTestId(id) !== null;
const value = (id: string) => screen.getByTestId(`${id}.value`).props.children;

describe('OrderDetailsPage', () => {
  it.each([
    ['only new-plan items', 'Confirm change of plan', [item('p', 1)]],
    ['an add-on', 'Confirm', [item('p', 1), item('a', 2)]],
    ['no item list', 'Confirm', undefined],
  ])('an open order with %s offers cancel and "%s" to a customer with a billing profile, and no totals', async (_, label, items) => {
    await renderSummary({ orderStatus: OPEN, orderItems: items }, WITH_PROFILE);
    expect(screen.getByTestId('order_details.cancel')).toHaveTextContent('Cancel the order');
    expect(screen.getByTestId('order_details.confirm')).toHaveTextContent(label);
    expect([shown('order_details.sub_total'), shown('order_details.pay')]).toEqual([false, false]);
  });

  it('a customer with a billing profile sees no buttons for an order that is not open', async () => {
    await renderSummary({ orderStatus: { id: 2 }, orderItems: [item('p', 1)] }, WITH_PROFILE);
    expect(['cancel', 'confirm', 'pay', 'sub_total'].map((b) => shown(`order_details.${b}`))).toEqual([false, false, false, false]);
  });

  it('without a billing profile: the totals with two decimals, cancel and secure payment, which opens the payment screen', async () => {
    const { app } = await renderSummary({ orderStatus: OPEN, orderItems: [item('p', 1), item('a', 2, { amount: 20.2 })] }, WITHOUT_PROFILE);
    expect([value('order_details.sub_total'), value('order_details.vat_total'), value('order_details.total')]).toEqual(['30.30', '2.02', '22.22']);
    fireEvent.press(screen.getByTestId('order_details.pay'));
    expect(app.router.location).toBe('/pay_order_methods');
  });

  it('an order that is not open shows only the totals; a total an item lacks is left empty', async () => {
    await renderSummary({ orderStatus: { id: 3 }, orderItems: [item('p', 1, { vat: null })] }, WITHOUT_PROFILE);
    expect([value('order_details.sub_total'), value('order_details.vat_total')]).toEqual(['10.10', '']);
    expect([shown('order_details.cancel'), shown('order_details.pay')]).toEqual([false, false]);
  });

  it('lists each kind present in its section; the per-unit line only under a new plan of several units', async () => {
    await renderSummary(
      {
        orderStatus: OPEN,
        orderItems: [item('p', 1, { qty: 3, unitPrice: 25, amount: 75 }), item('a', 2, { qty: 3 }), item('f', 56), item('x', 9)],
      },
      WITH_PROFILE,
    );
    expect(['plan', 'addon', 'device', 'charge', 'invoice', 'fee'].map((k) => shown(`order_details.${k}`))).toEqual([
      true, true, false, false, false, true,
    ]);
    expect(screen.getByTestId('order_details.plan.amount')).toHaveTextContent('$75.00');
    expect(screen.getByTestId('order_details.plan.per_unit')).toHaveTextContent('$25.00 per unit x 3');
    expect(shown('order_details.addon.per_unit')).toBe(false);
  });

  it.each([
    ['of one unit', { qty: 1 }],
    ['without a quantity', { qty: null }],
  ])('a new plan %s has no per-unit line', async (_, json) => {
    await renderSummary({ orderStatus: OPEN, orderItems: [item('p', 1, json)] }, WITH_PROFILE);
    expect(shown('order_details.plan.item')).toBe(true);
    expect(shown('order_details.plan.per_unit')).toBe(false);
  });

  it('the contact card: the billing profile\'s data, or empty name and phone and no e-mail row or address without a profile', async () => {
    await renderSummary({ orderStatus: OPEN }, WITH_PROFILE);
    expect([value('order_details.name'), value('order_details.phone'), value('order_details.email')]).toEqual([
      'Sok Dara',
      '012 345 678',
      'dara@x.example',
    ]);
    expect(screen.getByTestId('order_details.address')).toHaveTextContent('Installation addressNo. 5, Street 51');
    screen.unmount();

    await renderSummary({ orderStatus: OPEN, orderItems: [] });
    expect([value('order_details.name'), value('order_details.phone')]).toEqual(['', '']);
    expect([shown('order_details.email'), shown('order_details.address')]).toEqual([false, false]);
    expect(value('order_details.total')).toBe('0.00');
    expect(shown('order_details.pay')).toBe(true);
  });

  it('sends one confirmation however often it is tapped, then empties the store and closes', async () => {
    const { app, api, store } = await renderSummary({ orderStatus: OPEN, orderItems: [item('a', 2)] }, WITH_PROFILE);
    const answer = deferred<undefined>();
    api.confirmOrder.mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByTestId('order_details.confirm'));
    fireEvent.press(screen.getByTestId('order_details.confirm'));
    fireEvent.press(screen.getByTestId('order_details.cancel'));
    await act(async () => answer.resolve(undefined));
    expect(api.confirmOrder.mock.calls).toEqual([['o-1']]);
    expect(api.cancelOrder).not.toHaveBeenCalled();
    expect([store.listData, store.isDataFetched, store.selectedOrder]).toEqual([[], false, undefined]);
    expect(app.router.location).toBe('/components/home/0');
  });

  it('a cancellation the service accepts closes the page with the order gone; a refused one leaves it as it was', async () => {
    const { app, api, store } = await renderSummary({ orderStatus: OPEN }, WITH_PROFILE);
    api.cancelOrder.mockRejectedValueOnce(new Error('refused'));
    await act(async () => fireEvent.press(screen.getByTestId('order_details.cancel')));
    expect([app.router.location, store.listData.length]).toEqual(['/order_details/o-1', 1]);
    await act(async () => fireEvent.press(screen.getByTestId('order_details.cancel')));
    expect([app.router.location, store.listData.length]).toEqual(['/components/home/0', 0]);
  });

  it('of two listed orders with its ID, selects the first', async () => {
    // Listed by number as text, in reverse: "2" comes before "1".
    const { store } = await renderSummary({ orderStatus: OPEN }, WITH_PROFILE, [{ id: 'o-1', number: '2', orderStatus: OPEN }]);
    expect(store.listData.map((o) => o.number)).toEqual(['2', '1']);
    expect(store.selectedOrder).toBe(store.listData[0]);
  });

  it.each([
    ['cancellation', 'cancel', 'cancelOrder', 'The order could not be cancelled. Please try again.'],
    ['confirmation', 'confirm', 'confirmOrder', 'The order could not be confirmed. Please try again.'],
  ] as const)('a refused %s leaves the page as it was and says so', async (_, button, operation, message) => {
    const { app, api, store } = await renderSummary({ orderStatus: OPEN, orderItems: [item('a', 2)] }, WITH_PROFILE);
    api[operation].mockRejectedValueOnce(new Error('refused'));
    await act(async () => fireEvent.press(screen.getByTestId(`order_details.${button}`)));
    expect([app.router.location, store.listData.length]).toEqual(['/order_details/o-1', 1]);
    expect(app.container.get(OverlayStore).snackBar?.message).toBe(message);
  });

  it('selects the order of its ID, and none for an ID the list does not hold', async () => {
    const { store } = await renderSummary({ orderStatus: OPEN }, WITH_PROFILE);
    expect(store.selectedOrder?.id).toBe('o-1');
    screen.unmount();
    const app = createTestApp();
    const container = new Container(app.container)
      .bind(OrdersStore, 'lazy', () => store)
      .bind(ProfileStore, 'lazy', () => observable({ profile: null }) as unknown as ProfileStore);
    renderWithProviders(<OrderDetailsPage id="unknown" />, { app: { ...app, container } });
    expect(store.selectedOrder).toBeUndefined();
    expect([shown('order_details.items'), shown('order_details.cancel'), value('order_details.total')]).toEqual([false, false, '']);
  });
});
