import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Order } from '../../model/order/order';
import type { PayArguments } from '../../model/route/pay_arguments';
import { OrdersStore } from '../../stores/orders_store';
import { createTestApp, renderWithProviders } from '../../test/render';
import { untilDrawn } from '../../test/until_drawn';
import { PayOrderMethodsScreen } from './pay_order_methods_screen';

const mockLinks: [string, unknown][] = [];
jest.mock('../../stores/pay_my_bill/fresh_payment_client', () => ({
  freshPaymentClient: () => ({
    generateAbaDeeplink: async (id: string, amount: unknown) => {
      mockLinks.push([id, amount]);
      return 'abamobilebank://pay';
    },
    checkAbaTransaction: async () => ({ status: 1 }),
  }),
}));

const ORDER = {
  id: 'o-9',
  number: '9',
  customer: { id: '1001', name: 'Sokha' },
  orderStatus: { id: 1, name: 'New' },
  orderType: { id: 2, name: 'Add-on' },
  createdAt: '2024-04-20T06:05:00Z',
  amount: 12,
  currency: { id: 1, name: 'USD' },
  orderItems: [
    { id: 'i-2', description: 'IPTV', orderItemType: { id: 2 }, amount: 5, qty: 1 },
    { id: 'i-1', description: 'Home 50', orderItemType: { id: 1 }, amount: 7, qty: 1 },
  ],
};

const decoded = (args: PayArguments) => JSON.parse(Buffer.from(args.encodedOrder, 'base64url').toString('utf8'));

function openScreen(order: Record<string, unknown> | undefined = ORDER) {
  const app = createTestApp({ initialUrl: '/pay_order_methods' });
  const store = app.container.get(OrdersStore);
  act(() => store.setSelectedOrder(order && Order.fromJson(order)));
  const push = jest.spyOn(app.router, 'pushAndWait');
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  renderWithProviders(<PayOrderMethodsScreen ordersStore={store} />, { app });
  return { app, push, log };
}

const logged = (log: jest.SpyInstance) => log.mock.calls.map((c) => c[0] as string).filter((l) => l !== 'run build');

beforeEach(() => mockLinks.splice(0));
afterEach(() => jest.restoreAllMocks());

describe('PayOrderMethodsScreen', () => {
  it('is titled "payments", shows the order\'s amount, and a tap with no method chosen only logs', async () => {
    const { push, log } = openScreen();
    expect(screen.getByTestId('pay_methods.app_bar.title')).toHaveTextContent('Payments');
    expect(screen.getByTestId('pay_methods.amount').props.children).toBe('$12.0');
    // The pay action opens the payment page, or asks for the bank app's link, at once.
    fireEvent.press(screen.getByTestId('pay_methods.pay'));
    expect(logged(log)).toEqual(['press payed']);
    expect(push).not.toHaveBeenCalled();
    expect(log.mock.calls.some((c) => c[0] === 'run build')).toBe(true);
  });

  it('pays with wing on the payment page: the selected order encoded, its items in order without a type', async () => {
    const { push, log } = openScreen();
    fireEvent.press(screen.getByTestId('pay_methods.grid.wing'));
    fireEvent.press(screen.getByTestId('pay_methods.pay'));
    fireEvent.press(screen.getByTestId('pay_methods.pay'));
    await untilDrawn(() => push.mock.calls.length >= 2, 'both payment pages');
    expect(logged(log)).toEqual(['press payed', 'selected payment Payments.wing', 'press payed', 'selected payment Payments.wing']);
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/pay_webview', '/pay_webview']);
    const args = push.mock.calls[0][1] as PayArguments;
    expect(args.paymentMethodId).toBe(235);
    const sent = decoded(args);
    expect(Object.keys(sent)).toEqual(['id', 'number', 'customer', 'orderStatus', 'createdAt', 'amount', 'currency', 'orderItems']);
    expect(sent.orderItems.map((i: Record<string, unknown>) => [i.id, 'orderItemType' in i])).toEqual([['i-2', false], ['i-1', false]]);
    expect(screen.getByTestId('pay_methods.pay').props.accessibilityState.busy).toBe(false);
  });

  it('an order without items is sent with "orderItems" null, and one without an amount shows "$null"', async () => {
    const { push } = openScreen({ id: 'o-1', number: '1' });
    expect(screen.getByTestId('pay_methods.amount').props.children).toBe('$null');
    fireEvent.press(screen.getByTestId('pay_methods.grid.card'));
    fireEvent.press(screen.getByTestId('pay_methods.pay'));
    await untilDrawn(() => push.mock.calls.length > 0, 'the payment page');
    const args = push.mock.calls[0][1] as PayArguments;
    expect(decoded(args).orderItems).toBeNull();
  });

  it('hands ababank the order\'s number and amount, with no spinner on the pay button', async () => {
    const { app, push } = openScreen();
    fireEvent.press(screen.getByTestId('pay_methods.grid.ababank'));
    fireEvent.press(screen.getByTestId('pay_methods.pay'));
    expect(screen.getByTestId('pay_methods.pay').props.accessibilityState.busy).toBe(false);
    await untilDrawn(() => app.ports.urlLauncher.opened.length > 0, 'the bank app');
    expect(mockLinks).toEqual([['9', 12]]);
    expect(app.ports.urlLauncher.opened).toEqual(['abamobilebank://pay']);
    expect(push).not.toHaveBeenCalled();
  });
});
