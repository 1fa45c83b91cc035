import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import { ApiClient } from '../../api/api_client';
import { CustomerInvoiceData } from '../../model/billing/customer_invoice_data';
import { Profile } from '../../model/customer/profile';
import { encodeOrder, OrderCreationResponse } from '../../model/pay_my_bill/order_creation_response';
import { PaymentBody } from '../../model/pay_my_bill/payment_body';
import { LoginStore } from '../../stores/login_store';
import { PayMyBillStore } from '../../stores/pay_my_bill/pay_my_bill_store';
import { ProfileStore } from '../../stores/profile_store';
import { createTestApp, renderWithProviders } from '../../test/render';
import { untilDrawn } from '../../test/until_drawn';
import { DialogHost } from '../../widgets/dialog_host';
import { PayMethodsFastScreen } from './pay_methods_fast_screen';
import { PayMethodsScreen } from './pay_methods_screen';
import { httpError } from '../../test/failure';
import en from '../../../assets/translations/en-US.json';

const ORDER = OrderCreationResponse.fromJson({ id: 'o-1', number: 'ORD-1', amount: 30 });
const mockLinks: string[] = [];
jest.mock('../../stores/pay_my_bill/fresh_payment_client', () => ({
  freshPaymentClient: () => ({
    generateAbaDeeplink: async (id: string) => {
      mockLinks.push(id);
      return 'abamobilebank://pay';
    },
    checkAbaTransaction: async () => ({ status: 1 }),
  }),
}));

const invoice = (openValue: number) => ({ data: CustomerInvoiceData.fromJson({ number: `INV-${openValue}`, openValue, isPaid: false }), isChecked: true });

function openGuest() {
  const app = createTestApp({ initialUrl: '/pay_methods' });
  const createOrder = jest.spyOn(app.container.get(ApiClient), 'createOrder').mockResolvedValue(ORDER);
  const store = app.container.get(PayMyBillStore);
  runInAction(() => {
    const body = new PaymentBody();
    body.customerId = '200456';
    store.paymentBody = body;
    store.invoicesStore.listData = [invoice(10), { ...invoice(20.5), isChecked: false }];
    store.invoicesStore.total = 10;
  });
  const wait = jest.spyOn(app.router, 'pushAndWait');
  renderWithProviders(
    <>
      <PayMethodsScreen payMyBillStore={store} />
      <DialogHost />
    </>,
    { app },
  );
  return { app, store, createOrder, wait };
}

const busy = () => screen.getByTestId('pay_methods.pay').props.accessibilityState.busy as boolean;
const lit = (payment: string) => screen.getByTestId(`pay_methods.grid.${payment}`).props.accessibilityState.checked as boolean;

beforeEach(() => mockLinks.splice(0));

describe('PayMethodsScreen', () => {
  it('shows the ticked total and does nothing on pay before a method is chosen', async () => {
    const { createOrder, wait } = openGuest();
    expect(screen.getByTestId('pay_methods.amount').props.children).toBe('$10.0');
    // A pay action that goes on shows on the button at once.
    fireEvent.press(screen.getByTestId('pay_methods.pay'));
    expect([createOrder.mock.calls.length, wait.mock.calls.length, busy()]).toEqual([0, 0, false]);
  });

  it('pays with a tapped method on the payment page and spins until that page closes', async () => {
    const { app, createOrder, wait } = openGuest();
    fireEvent.press(screen.getByTestId('pay_methods.grid.wing'));
    // The tap redraws the grid only: the screen does not refill the list under it.
    expect(lit('wing')).toBe(true);
    fireEvent.press(screen.getByTestId('pay_methods.pay'));
    await untilDrawn(() => wait.mock.calls.length > 0, 'the payment page');
    expect(createOrder).toHaveBeenCalledTimes(1);
    expect(wait).toHaveBeenCalledWith('/pay_webview', { paymentMethodId: 235, encodedOrder: encodeOrder(ORDER) });
    expect(app.navigator.top).toBe('/pay_webview');
    expect(busy()).toBe(true);
    const store = app.container.get(PayMyBillStore);
    act(() => {
      app.router.claimArguments('page-1', '/pay_webview');
      app.router.releaseArguments('page-1');
    });
    await untilDrawn(() => !store.isLoading, 'the pay action');
    expect(busy()).toBe(false);
  });

  it('hands the bank method to the bank app and refills the grid when the link request redraws the screen', async () => {
    const { app, store } = openGuest();
    fireEvent.press(screen.getByTestId('pay_methods.grid.ababank'));
    fireEvent.press(screen.getByTestId('pay_methods.pay'));
    await untilDrawn(() => app.ports.urlLauncher.opened.length > 0 && !store.isLoading, 'the bank app');
    expect(mockLinks).toEqual(['ORD-1']);
    expect(app.ports.urlLauncher.opened).toEqual(['abamobilebank://pay']);
    expect(lit('ababank')).toBe(false);
    expect(busy()).toBe(false);
  });

  it('says so when no order could be made, with the failure, and opens nothing', async () => {
    const { store, createOrder, wait } = openGuest();
    createOrder.mockRejectedValueOnce(httpError(500));
    fireEvent.press(screen.getByTestId('pay_methods.grid.wing'));
    fireEvent.press(screen.getByTestId('pay_methods.pay'));
    expect(await screen.findByTestId('pay_methods.order_failed')).toHaveTextContent(
      `${en.payment_order_failed}${en.failure_service}OK`,
    );
    expect([wait.mock.calls.length, store.isLoading]).toEqual([0, false]);
  });

  it.each([
    ['an amount below zero', OrderCreationResponse.fromJson({ id: 'o-2', number: 'ORD-2', amount: -35.5 }), 'pay_methods.order_amount', 'The payment order has no valid amount, so it cannot be paid.OK'],
    [
      'an encoded form too long for an address',
      OrderCreationResponse.fromJson({ id: 'o-3', number: 'ORD-3', amount: 30, orderItems: Array(4000).fill({ description: 'x'.repeat(200) }) }),
      'pay_methods.order_too_large',
      'The payment order is too large for the payment page.OK',
    ],
  ])('refuses an order with %s, says so and opens nothing', async (_, answer, testID, text) => {
    const { createOrder, wait } = openGuest();
    createOrder.mockResolvedValueOnce(answer);
    fireEvent.press(screen.getByTestId('pay_methods.grid.wing'));
    fireEvent.press(screen.getByTestId('pay_methods.pay'));
    expect(await screen.findByTestId(testID)).toHaveTextContent(text);
    expect(wait).not.toHaveBeenCalled();
  });
});

describe('PayMethodsFastScreen', () => {
  it('shows the whole open balance and pays it for the billing profile', async () => {
    const app = createTestApp({ initialUrl: '/pay_methods_fast' });
    const fast = jest.spyOn(app.container.get(ApiClient), 'fastPayment').mockResolvedValue(ORDER);
    const profile = app.container.get(ProfileStore);
    runInAction(() => {
      profile.invoicesStore.totalBalance = 30;
      profile.profile = Profile.fromJson({ userId: 'u', billingProfile: { id: 1001 } });
      profile.isDataFetched = true;
    });
    const wait = jest.spyOn(app.router, 'pushAndWait');
    renderWithProviders(<PayMethodsFastScreen profileStore={profile} />, { app });
    expect(screen.getByTestId('pay_methods.amount').props.children).toBe('$30.0');
    fireEvent.press(screen.getByTestId('pay_methods.grid.card'));
    fireEvent.press(screen.getByTestId('pay_methods.pay'));
    await untilDrawn(() => wait.mock.calls.length > 0, 'the payment page');
    expect(fast).toHaveBeenCalledWith(expect.objectContaining({ bs2CustomerId: '1001', amount: 30 }));
    expect(wait).toHaveBeenCalledWith('/pay_webview', { paymentMethodId: 1, encodedOrder: encodeOrder(ORDER) });
  });

  it('loads the invoices, balance and payments again once the payment page has closed', async () => {
    const app = createTestApp({ initialUrl: '/pay_methods_fast' });
    const api = app.container.get(ApiClient);
    jest.spyOn(api, 'fastPayment').mockResolvedValue(ORDER);
    const invoices = jest
      .spyOn(api, 'customerInvoices')
      .mockResolvedValue([CustomerInvoiceData.fromJson({ number: 'INV-1', openValue: 30, isPaid: true, transactionDate: '2024-03-01T00:00:00Z' })]);
    const payments = jest.spyOn(api, 'customerPayments').mockResolvedValue([]);
    const profile = app.container.get(ProfileStore);
    runInAction(() => {
      app.container.get(LoginStore).isLoggedIn = true;
      profile.invoicesStore.totalBalance = 30;
      profile.profile = Profile.fromJson({ userId: 'u', billingProfile: { id: 1001 } });
      profile.isDataFetched = true;
    });
    renderWithProviders(<PayMethodsFastScreen profileStore={profile} />, { app });
    fireEvent.press(screen.getByTestId('pay_methods.grid.card'));
    fireEvent.press(screen.getByTestId('pay_methods.pay'));
    await untilDrawn(() => app.navigator.top === '/pay_webview', 'the payment page');
    expect([invoices.mock.calls.length, payments.mock.calls.length]).toEqual([0, 0]);

    act(() => {
      app.router.claimArguments('page-1', '/pay_webview');
      app.router.releaseArguments('page-1');
    });
    await untilDrawn(() => profile.invoicesStore.isDataFetched && profile.paymentsStore.isDataFetched, 'the bills again');
    expect([invoices.mock.calls, payments.mock.calls]).toEqual([[['1001']], [['1001']]]);
    expect(profile.invoicesStore.totalBalance).toBe(0);
  });

  it('says so when the order of the balance could not be made', async () => {
    const app = createTestApp({ initialUrl: '/pay_methods_fast' });
    jest.spyOn(app.container.get(ApiClient), 'fastPayment').mockRejectedValue(new Error('offline'));
    const profile = app.container.get(ProfileStore);
    runInAction(() => {
      profile.invoicesStore.totalBalance = 30;
      profile.profile = Profile.fromJson({ userId: 'u', billingProfile: { id: 1001 } });
      profile.isDataFetched = true;
    });
    renderWithProviders(
      <>
        <PayMethodsFastScreen profileStore={profile} />
        <DialogHost />
      </>,
      { app },
    );
    fireEvent.press(screen.getByTestId('pay_methods.grid.ababank'));
    fireEvent.press(screen.getByTestId('pay_methods.pay'));
    expect(await screen.findByTestId('pay_methods.order_failed')).toHaveTextContent('The payment could not be started. Please try again.OK');
    expect(mockLinks).toEqual([]);
  });
});
