import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { OverlayStore } from '../../stores/overlay_store';
import { createTestApp, renderWithProviders } from '../../test/render';
import { OrdersPage } from './orders_page';
import { ordersKit } from './testing';
import en from '../../../assets/translations/en-US.json';
import { httpError } from '../../test/failure';

// A phone-sized window, each card 100 high, as a device would measure them.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return { ...actual, measureParentSize: box(400, 900), measureFirstChildLayout: box(400, 900), measureItemLayout: box(400, 100) };
});

const ORDERS = [
  { id: 'o-3', number: '3', createdAt: '2024-04-12T13:05:00', amount: 12, orderType: { id: 3, name: 'Change plan' }, orderStatus: { id: 1, name: 'New' } },
  { id: 'o-2', number: '2', createdAt: '2024-04-12T00:30:00', amount: 12.5, orderType: { id: 2, name: 'Add-on' }, orderStatus: { id: 1, name: 'New' } },
  { id: 'o-1', number: '1', amount: 40, orderType: { id: 3 }, orderStatus: { id: 2, name: 'Confirmed' } },
  { id: 'o-0', number: '0', orderType: { id: 1 } },
];

async function renderPage(orders = ORDERS, fail = false) {
  const app = createTestApp({ initialUrl: '/components/home/0' });
  const kit = ordersKit(orders);
  if (fail) kit.api.getOrders.mockRejectedValueOnce(httpError(503));
  renderWithProviders(<OrdersPage ordersStore={kit.store} />, { app });
  await act(async () => undefined);
  // The list reports itself drawn a moment later.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return { app, ...kit };
}

const cards = () => screen.queryAllByTestId('orders.card');

describe('OrdersPage', () => {
  it('shows a card per order: number, local 24-hour time, type, "$" amount, status and the buttons of its state', async () => {
    await renderPage();
    expect(cards().map((c) => within(c).getByTestId('orders.card.number').props.children)).toEqual(['3', '2', '1', '0']);
    const [first, second, third, fourth] = cards();
    expect(screen.getAllByTestId('orders.card.date').map((d) => d.props.children)).toEqual([
      '12.04.2024 13:05',
      '12.04.2024 00:30',
      '',
      '',
    ]);
    expect(screen.getAllByTestId('orders.card.amount').map((a) => a.props.children)).toEqual(['$12.0', '$12.5', '$40.0', '']);
    expect(within(first).getByTestId('orders.card.type')).toHaveTextContent('Order type: Change plan');
    expect(within(first).getByTestId('orders.card.status')).toHaveTextContent('Order status: New');
    const buttons = (card: typeof first) => [
      within(card).queryByTestId('orders.card.cancel') ? 'Cancel' : null,
      within(within(card).getByTestId('orders.card.open')).getByText(/./).props.children,
    ];
    expect([first, second, third, fourth].map(buttons)).toEqual([
      ['Cancel', 'Confirm'],
      ['Cancel', 'Pay'],
      [null, 'View'],
      [null, 'View'],
    ]);
  });

  it('an empty answer shows the empty card, a failed one the error with its text and a retry', async () => {
    await renderPage([]);
    expect(screen.getByTestId('orders.empty')).toHaveTextContent("OrdersYou don't have any orders yet.");

    const { api } = await renderPage(ORDERS, true);
    expect(screen.getByTestId('error_panel.detail')).toHaveTextContent(en.failure_service);
    expect(screen.queryByTestId('orders.empty')).toBeNull();
    fireEvent.press(screen.getByTestId('error_panel.retry'));
    await act(async () => undefined);
    expect(api.getOrders).toHaveBeenCalledTimes(2);
    expect(cards()).toHaveLength(4);
  });

  it('cancels at once on each tap, and the card leaves when the service accepts', async () => {
    const { api } = await renderPage();
    const cancel = within(cards()[0]).getByTestId('orders.card.cancel');
    fireEvent.press(cancel);
    fireEvent.press(cancel);
    await act(async () => undefined);
    expect(api.cancelOrder.mock.calls).toEqual([['o-3'], ['o-3']]);
    expect(cards()).toHaveLength(3);
  });

  it('draws only the cards on screen of a long list', async () => {
    const many = Array.from({ length: 2000 }, (_, i) => ({ ...ORDERS[1], id: `o-${i}`, number: String(100000 + i) }));
    await renderPage(many);
    expect(cards().length).toBeGreaterThan(0);
    expect(cards().length).toBeLessThan(100);
    expect(within(cards()[0]).getByTestId('orders.card.number').props.children).toBe('101999');
  });

  it('a refused cancellation keeps the card and says so', async () => {
    const { app, api } = await renderPage();
    api.cancelOrder.mockRejectedValueOnce(new Error('refused'));
    fireEvent.press(within(cards()[0]).getByTestId('orders.card.cancel'));
    await act(async () => undefined);
    expect(cards()).toHaveLength(4);
    expect(app.container.get(OverlayStore).snackBar?.message).toBe('The order could not be cancelled. Please try again.');
  });

  it('opens the summary, and on coming back loads again only when the store was emptied', async () => {
    const { app, api, store } = await renderPage();
    fireEvent.press(within(cards()[0]).getByTestId('orders.card.open'));
    expect(app.router.location).toBe('/order_details/o-3');

    await act(async () => app.router.pop());
    expect(api.getOrders).toHaveBeenCalledTimes(1);

    // Going on to pay is no return; the one from the summary is.
    fireEvent.press(within(cards()[1]).getByTestId('orders.card.open'));
    act(() => store.clear());
    await act(async () => app.router.push('/pay_order_methods'));
    await act(async () => app.router.pop());
    expect(api.getOrders).toHaveBeenCalledTimes(1);
    await act(async () => app.router.pop());
    expect(api.getOrders).toHaveBeenCalledTimes(2);
    expect(cards()).toHaveLength(4);
  });

  it('shows the spinner until the orders are there', async () => {
    const app = createTestApp();
    const kit = ordersKit(ORDERS);
    kit.api.getOrders.mockReturnValueOnce(new Promise(() => undefined));
    renderWithProviders(<OrdersPage ordersStore={kit.store} />, { app });
    expect(screen.getByTestId('orders.spinner')).toBeTruthy();
  });
});
