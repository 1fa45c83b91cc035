import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import React from 'react';

import { CustomerInvoiceData } from '../../model/billing/customer_invoice_data';
import { CustomerPayment } from '../../model/billing/customer_payment';
import { Profile } from '../../model/customer/profile';
import { Container } from '../../modules/container';
import { LOGIN_STORE } from '../../modules/store_tokens';
import { FakeCrashReporter } from '../../platform/crash_reporter/fake_crash_reporter';
import { FakePushMessaging } from '../../platform/push/fake_push_messaging';
import type { LoginStorePort } from '../../stores/login_store_port';
import { PayMyBillStore } from '../../stores/pay_my_bill/pay_my_bill_store';
import { ProfileStore, type ProfileApi } from '../../stores/profile_store';
import { createTestApp, renderWithProviders } from '../../test/render';
import { listBody } from './billing_list';
import { InvoicesScreen } from './invoices_screen';
import { PaymentsHistoryScreen } from './payments_history_screen';
import { countedUuids } from '../../platform/random_ids/fake_random_ids';
import en from '../../../assets/translations/en-US.json';

const PROFILE = { userId: 'user-7', name: 'Sok Dara', billingProfile: { id: 77 } };
const INVOICES = [
  { id: 9001, number: 'INV-9001', transactionDate: '2024-03-01T00:00:00', paymentDate: '2024-03-15T10:00:00', value: 45, openValue: 20.5, isPaid: false },
  { id: 9000, number: 'INV-9000', transactionDate: '2024-02-01T00:00:00', value: 30, openValue: 0, isPaid: true },
  { id: 8999, number: 'INV-8999', transactionDate: '2024-01-01T00:00:00', value: 12.5, openValue: 12.5 },
];
const PAYMENTS = [{ id: 5120, transactionDate: '2024-02-10T09:30:00', amount: 30, comment: 'Cash' }];

interface Options {
  invoices?: unknown[];
  payments?: unknown[];
  fail?: ('profile' | 'invoices' | 'payments')[];
  loggedIn?: boolean;
}

function setUp({ invoices = INVOICES, payments = PAYMENTS, fail = [], loggedIn = true }: Options = {}) {
  const app = createTestApp();
  const failing = new Set(fail);
  const reply = <T,>(name: 'profile' | 'invoices' | 'payments', value: () => T) =>
    jest.fn(async () => {
      if (failing.has(name)) throw new Error(`${name} failed`);
      return value();
    });
  const api: ProfileApi = {
    profile: reply('profile', () => Profile.fromJson(PROFILE)),
    customerPackages: jest.fn(async () => []),
    customerInvoices: reply('invoices', () => invoices.map((i) => CustomerInvoiceData.fromJson(i))),
    getCustomerInvoices: jest.fn(),
    customerPayments: reply('payments', () => payments.map((p) => CustomerPayment.fromJson(p))),
    fastPayment: jest.fn(),
  };
  const login = observable({ isLoggedIn: loggedIn }) as unknown as LoginStorePort;
  const profileStore = new ProfileStore({
    newUuid: countedUuids(),
    api,
    login,
    push: new FakePushMessaging(),
    crashReporter: new FakeCrashReporter(),
    loadNotifications: async () => undefined,
  });
  const container = new Container(app.container)
    .bind(ProfileStore, 'lazy', () => profileStore)
    .bind(LOGIN_STORE, 'lazy', () => login);
  const testApp = { ...app, container };
  return { app: testApp, api, profileStore, failing, payMyBill: app.container.get(PayMyBillStore) };
}

type SetUp = ReturnType<typeof setUp>;
const show = (s: SetUp, ui: React.ReactElement) => renderWithProviders(ui, { app: s.app });

describe('the body of a billing list', () => {
  const profile = Profile.fromJson(PROFILE);
  const noBilling = Profile.fromJson({ userId: 'u' });
  const list = (patch: object) => ({ isLoading: false, isDataFetched: false, errorText: null, listData: [], getData: jest.fn(), ...patch });
  const fetched = (p: Profile | null) => ({ profile: p, isDataFetched: true, isLoading: false, errorText: null });
  const loading = { profile: null, isDataFetched: false, isLoading: true, errorText: null };
  const failed = { profile: null, isDataFetched: false, isLoading: false, errorText: 'profile failed' };
  it.each([
    ['an error wins over rows', fetched(profile), true, { errorText: 'boom', isDataFetched: true, listData: [1] }, 'error'],
    ['not fetched with a customer ID', fetched(profile), true, {}, 'spinner'],
    ['fetched with rows', fetched(profile), true, { isDataFetched: true, listData: [1] }, 'list'],
    ['fetched and empty', fetched(profile), true, { isDataFetched: true }, 'empty'],
    ['no billing profile', fetched(noBilling), true, {}, 'empty'],
    ['signed out, no profile', fetched(null), false, {}, 'empty'],
    // Without the customer yet, nothing can be said to be missing.
    ['the profile still loading', loading, true, {}, 'spinner'],
    ['the profile not asked for yet', { ...loading, isLoading: false }, true, {}, 'spinner'],
    ['the profile failed', failed, true, {}, 'profileError'],
    ['the profile failed, asked again', { ...failed, isLoading: true }, true, {}, 'spinner'],
    ['a failure from before the logout', failed, false, {}, 'empty'],
  ] as const)('%s', (_, p, signedIn, patch, body) => {
    expect(listBody(p, signedIn, list(patch))).toBe(body);
  });
});

describe('InvoicesScreen', () => {
  it('draws unpaid and paid rows: amounts, open amount, date, pay or the grey paid', async () => {
    const s = setUp();
    show(s, <InvoicesScreen />);
    expect(await screen.findByTestId('invoices.row.0')).toBeTruthy();
    expect(screen.getByTestId('invoices.row.0.number').props.children).toBe('INV-9001');
    expect(screen.getByTestId('invoices.row.0.date').props.children).toBe('2024-03-15');
    expect(screen.getByTestId('invoices.row.0.value').props.children).toBe('$45.0');
    expect(screen.getByTestId('invoices.row.0.open').props.children).toBe('$20.5');
    expect(screen.getByTestId('invoices.row.0.pay')).toBeTruthy();
    // Paid, and the flag missing: no open amount, no pay button, the grey "paid"; no date without a payment date.
    for (const i of [1, 2]) {
      expect(screen.getByTestId(`invoices.row.${i}.open`).props.children).toBe('');
      expect(screen.queryByTestId(`invoices.row.${i}.pay`)).toBeNull();
      expect(screen.getByTestId(`invoices.row.${i}.paid`)).toHaveTextContent('Paid');
      expect(screen.queryByTestId(`invoices.row.${i}.date`)).toBeNull();
    }
  });

  it('pays one invoice: the same record, ticked, alone in the pay-my-bill store, then the payment methods', async () => {
    const s = setUp();
    show(s, <InvoicesScreen />);
    fireEvent.press(await screen.findByTestId('invoices.row.0.pay'));
    const invoices = s.payMyBill.invoicesStore;
    expect(invoices.listData).toHaveLength(1);
    expect(invoices.listData[0].data).toBe(s.profileStore.invoicesStore.listData[0].data);
    expect(invoices.listData[0].isChecked).toBe(true);
    expect(invoices.total).toBe(20.5);
    expect({ ...s.payMyBill.paymentBody }).toEqual({ customerId: '77' });
    expect(s.payMyBill.paymentBody?.paymentMethodId).toBeUndefined();
    expect(s.app.navigator.top).toBe('/pay_methods');
  });

  it('opens the PDF of an invoice with the customer, the invoice and its kind', async () => {
    const s = setUp();
    const push = jest.spyOn(s.app.router, 'push');
    show(s, <InvoicesScreen />);
    fireEvent.press(await screen.findByTestId('invoices.row.0.pdf'));
    expect(push).toHaveBeenCalledWith('/pdf', ['77', '9001', 'invoice']);
  });

  it('shows the empty card when there are no invoices', async () => {
    const s = setUp({ invoices: [] });
    show(s, <InvoicesScreen />);
    expect(await screen.findByTestId('invoices.empty')).toHaveTextContent("My InvoicesYou don't have any invoices yet.");
  });

  it('shows a failed load with its text, loads again at the next build and never reloads a fetched list', async () => {
    const s = setUp({ fail: ['invoices'] });
    const first = show(s, <InvoicesScreen />);
    expect(await screen.findByTestId('invoices.error.text')).toHaveTextContent(en.failure_app);
    expect(s.api.customerInvoices).toHaveBeenCalledTimes(1);
    // A redraw caused by a store is no build: nothing is asked again.
    runInAction(() => {
      s.profileStore.invoicesStore.isOrderCreating = true;
    });
    await act(async () => undefined);
    expect(s.api.customerInvoices).toHaveBeenCalledTimes(1);
    first.unmount();

    s.failing.delete('invoices');
    const second = show(s, <InvoicesScreen />);
    expect(await screen.findByTestId('invoices.row.0')).toBeTruthy();
    expect(s.api.customerInvoices).toHaveBeenCalledTimes(2);
    second.unmount();

    show(s, <InvoicesScreen />);
    expect(screen.getByTestId('invoices.row.0')).toBeTruthy();
    await act(async () => undefined);
    expect(s.api.customerInvoices).toHaveBeenCalledTimes(2);
  });

  it('tries again from the failure page', async () => {
    const s = setUp({ fail: ['invoices'] });
    show(s, <InvoicesScreen />);
    const retry = await screen.findByTestId('invoices.error.retry');
    s.failing.delete('invoices');
    fireEvent.press(retry);
    expect(await screen.findByTestId('invoices.row.0')).toBeTruthy();
  });

  it('shows a failed profile load as a failure with its text, not as no invoices, and tries again', async () => {
    const s = setUp({ fail: ['profile'] });
    show(s, <InvoicesScreen />);
    expect(await screen.findByTestId('invoices.error.text')).toHaveTextContent(en.failure_app);
    expect(screen.queryByTestId('invoices.empty')).toBeNull();
    expect(s.api.customerInvoices).not.toHaveBeenCalled();
    s.failing.delete('profile');
    fireEvent.press(screen.getByTestId('invoices.error.retry'));
    expect(await screen.findByTestId('invoices.row.0')).toBeTruthy();
  });

  it('shows the spinner, not the empty card, while the profile loads', async () => {
    const s = setUp();
    let answer: (p: Profile) => void = () => undefined;
    (s.api.profile as jest.Mock).mockReturnValueOnce(new Promise<Profile>((resolve) => (answer = resolve)));
    show(s, <PaymentsHistoryScreen />);
    expect(screen.getByTestId('payments.spinner')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByTestId('payments.spinner')).toBeTruthy();
    expect(screen.queryByTestId('payments.empty')).toBeNull();
    await act(async () => answer(Profile.fromJson(PROFILE)));
    expect(await screen.findByTestId('payments.row.0')).toBeTruthy();
  });

  it('resets the pay-my-bill store when it goes for good', async () => {
    const s = setUp();
    const r = show(s, <InvoicesScreen />);
    fireEvent.press(await screen.findByTestId('invoices.row.0.pay'));
    const handed = s.payMyBill.invoicesStore;
    r.unmount();
    expect(s.payMyBill.paymentBody).toBeNull();
    expect(s.payMyBill.invoicesStore).not.toBe(handed);
    expect(s.payMyBill.invoicesStore.listData).toEqual([]);
  });
});

describe('PaymentsHistoryScreen', () => {
  it('draws a payment: its date, comment and amount; the receipt opens with the customer and the payment', async () => {
    const s = setUp();
    const push = jest.spyOn(s.app.router, 'push');
    show(s, <PaymentsHistoryScreen />);
    expect(await screen.findByTestId('payments.row.0')).toBeTruthy();
    expect(screen.getByTestId('payments.row.0.date')).toHaveTextContent('2024-02-10');
    expect(screen.getByTestId('payments.row.0.comment')).toHaveTextContent('Cash');
    expect(screen.getByTestId('payments.row.0.amount')).toHaveTextContent('$30.0');
    fireEvent.press(screen.getByTestId('payments.row.0.pdf'));
    expect(push).toHaveBeenCalledWith('/pdf', ['77', '5120', 'payment']);
  });

  it('shows a fetched history again at once, without a spinner or a request', async () => {
    const s = setUp();
    const first = show(s, <PaymentsHistoryScreen />);
    await screen.findByTestId('payments.row.0');
    first.unmount();
    show(s, <PaymentsHistoryScreen />);
    expect(screen.queryByTestId('payments.spinner')).toBeNull();
    expect(screen.getByTestId('payments.row.0')).toBeTruthy();
    await act(async () => undefined);
    expect(s.api.customerPayments).toHaveBeenCalledTimes(1);
  });

  it('shows the empty card without payments, and a failure with its text', async () => {
    const empty = setUp({ payments: [] });
    const r = show(empty, <PaymentsHistoryScreen />);
    expect(await screen.findByTestId('payments.empty')).toHaveTextContent("My PaymentsYou don't have any payments yet.");
    r.unmount();
    const failing = setUp({ fail: ['payments'] });
    show(failing, <PaymentsHistoryScreen />);
    await waitFor(() => expect(screen.getByTestId('payments.error.text')).toHaveTextContent(en.failure_app));
  });
});
