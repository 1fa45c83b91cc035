import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import React from 'react';

import { CustomerInvoiceData } from '../../../model/billing/customer_invoice_data';
import { CustomerPackage } from '../../../model/billing/customer_package';
import { Profile } from '../../../model/customer/profile';
import { Container } from '../../../modules/container';
import { FakeCrashReporter } from '../../../platform/crash_reporter/fake_crash_reporter';
import { FakePushMessaging } from '../../../platform/push/fake_push_messaging';
import { type LoginStorePort } from '../../../stores/login_store_port';
import { LOGIN_STORE } from '../../../modules/store_tokens';
import { ProfileStore, type ProfileApi } from '../../../stores/profile_store';
import { createTestApp, renderWithProviders } from '../../../test/render';
import { ThemeStore } from '../../../stores/theme_store';
import { MyQobPage } from './my_qob_page';
import { PromotionSlot } from './promotion_slot';
import { countedUuids } from '../../../platform/random_ids/fake_random_ids';
import en from '../../../../assets/translations/en-US.json';

const PROFILE = { userId: 'user-7', name: 'Sok Dara', billingProfile: { id: 1001 } };
const PACKAGES = [
  { id: 1, serviceId: 11, productName: 'Fibre 100', statusName: 'Active', location: 'Phnom Penh', actualBandWidth: 99.5, monthlyFee: 12.5, billingDate: '2024-03-31T23:30:00Z', routerCount: 2 },
  { id: 2, serviceId: 12, parentServiceId: 11, productName: 'IPTV', statusName: 'Active', monthlyFee: 0 },
  { id: 3, serviceId: 13, parentServiceId: 11, productName: 'Static IP', statusName: 'Suspended' },
  { id: 4, serviceId: 20, productName: 'Fibre 50', statusName: 'Active', location: null },
];
const INVOICES = [
  { id: 1, number: 'INV-1', transactionDate: '2024-01-05T00:00:00', openValue: 10.0, isPaid: false },
  { id: 2, number: 'INV-2', transactionDate: '2024-03-01T00:00:00', openValue: 20.5, isPaid: false },
  { id: 3, number: 'INV-3', transactionDate: '2024-02-10T00:00:00', openValue: 5.0, isPaid: false },
];

interface Answers {
  profile?: unknown;
  packages?: unknown[];
  invoices?: unknown[];
  /** Makes an operation fail. */
  fail?: ('profile' | 'packages' | 'invoices')[];
}

function renderPage(answers: Answers = {}, loggedIn = true) {
  const app = createTestApp();
  const fail = new Set(answers.fail ?? []);
  const reply = <T,>(name: 'profile' | 'packages' | 'invoices', value: T) =>
    jest.fn(async () => {
      if (fail.has(name)) throw new Error(`${name} failed`);
      return value;
    });
  const api: ProfileApi = {
    profile: reply('profile', Profile.fromJson(answers.profile ?? PROFILE)),
    customerPackages: reply('packages', (answers.packages ?? PACKAGES).map((p) => CustomerPackage.fromJson(p))),
    customerInvoices: reply('invoices', (answers.invoices ?? INVOICES).map((i) => CustomerInvoiceData.fromJson(i))),
    getCustomerInvoices: jest.fn(),
    customerPayments: jest.fn(),
    fastPayment: jest.fn(),
  };
  const login = observable({ isLoggedIn: loggedIn }) as unknown as LoginStorePort;
  const store = new ProfileStore({
    newUuid: countedUuids(),
    api,
    login,
    push: new FakePushMessaging(),
    crashReporter: new FakeCrashReporter(),
    loadNotifications: async () => undefined,
  });
  // The page's own stores over the app's container, which gives it the router, theme and texts.
  const container = new Container(app.container)
    .bind(ProfileStore, 'lazy', () => store)
    .bind(LOGIN_STORE, 'lazy', () => login);
  renderWithProviders(<MyQobPage />, { app: { ...app, container } });
  return { app, api, store, login, fail };
}

const settled = (api: ProfileApi) => waitFor(() => expect(api.customerInvoices).toHaveBeenCalled());

describe('MyQobPage', () => {
  it('shows the spinner while signed out and asks for nothing', async () => {
    const { api } = renderPage({}, false);
    expect(screen.getByTestId('my_qob.spinner')).toBeTruthy();
    await act(async () => undefined);
    expect(api.profile).not.toHaveBeenCalled();
    expect(screen.getByTestId('my_qob.spinner')).toBeTruthy();
  });

  it.each([['profile' as const], ['packages' as const]])('shows the error panel with the error\'s text when the %s load fails, and its retry loads the page', async (failing) => {
    const { fail } = renderPage({ fail: [failing] });
    expect(await screen.findByTestId('error_panel')).toBeTruthy();
    expect(screen.getByTestId('error_panel.detail')).toHaveTextContent(en.failure_app);
    expect(screen.queryByTestId('my_qob.full')).toBeNull();

    fail.clear();
    fireEvent.press(screen.getByTestId('error_panel.retry'));
    expect(await screen.findByTestId('my_qob.balance_amount')).toHaveTextContent('$35.5');
    expect(screen.getAllByTestId('my_qob.service_card')).toHaveLength(2);
  });

  it('shows the balance card\'s place as a failure when the invoices fail, and its retry loads the balance', async () => {
    const { api, fail } = renderPage({ fail: ['invoices'] });
    await settled(api);
    expect(await screen.findByTestId('my_qob.full')).toBeTruthy();
    expect(screen.getAllByTestId('my_qob.service_card')).toHaveLength(2);
    expect(screen.queryByTestId('my_qob.balance')).toBeNull();
    expect(await screen.findByTestId('my_qob.balance_error')).toHaveTextContent(`${en.balance_load_failed}${en.failure_app}${en.try_again}`);

    fail.clear();
    fireEvent.press(screen.getByTestId('my_qob.balance_retry'));
    expect(await screen.findByTestId('my_qob.balance_amount')).toHaveTextContent('$35.5');
    expect(screen.queryByTestId('my_qob.balance_error')).toBeNull();
    expect(api.customerInvoices).toHaveBeenCalledTimes(2);
    expect(api.customerInvoices).toHaveBeenLastCalledWith('1001');
  });

  it('greets the customer and shows the ID, the balance and a card per service', async () => {
    const { api, app } = renderPage();
    await settled(api);
    await waitFor(() => expect(screen.getByTestId('my_qob.balance_amount')).toHaveTextContent('$35.5'));
    expect(screen.getByTestId('my_qob.welcome')).toHaveTextContent('Welcome Sok Dara');
    expect(screen.getByTestId('my_qob.cid')).toHaveTextContent('CID: 1001');
    expect(api.customerPackages).toHaveBeenCalledWith('1001');
    expect(api.customerInvoices).toHaveBeenCalledWith('1001');

    const cards = screen.getAllByTestId('my_qob.service_card');
    expect(cards.map((c) => within(c).getByTestId('my_qob.service_title').props.children)).toEqual([
      'SID: 11 | Location: Phnom Penh',
      'SID: 20 | Location: null',
    ]);
    const first = within(cards[0]);
    expect(first.getAllByTestId('my_qob.package_header').map((h) => within(h).getByText(/./).props.children)).toEqual([
      'Fibre 100',
      'IPTV',
      'Static IP',
    ]);
    const [fibre, iptv] = first.getAllByTestId('my_qob.package');
    expect(within(fibre).getByTestId('my_qob.package_value.speed')).toHaveTextContent('100 Mbps');
    expect(within(fibre).getByTestId('my_qob.package_value.fee')).toHaveTextContent('$13');
    expect(within(fibre).getByTestId('my_qob.package_value.due_date')).toHaveTextContent('2024-03-31');
    expect(within(fibre).getByTestId('my_qob.package_value.routers')).toHaveTextContent('2');
    expect(within(iptv).queryByTestId('my_qob.package_row.fee')).toBeNull();
    expect(within(iptv).getByTestId('my_qob.package_value.status')).toHaveTextContent('Active');

    fireEvent.press(screen.getByTestId('my_qob.pay'));
    expect(app.navigator.top).toBe('/pay_methods_fast');
  });

  it.each([
    { name: 'a whole balance', invoices: [{ transactionDate: '2024-01-05T00:00:00', openValue: 40, isPaid: false }], text: '$40.0' },
    { name: 'nothing owed', invoices: [{ transactionDate: '2024-01-05T00:00:00', openValue: 40, isPaid: true }], text: null },
  ])('shows the balance of $name as $text', async ({ invoices, text }) => {
    const { api } = renderPage({ invoices });
    await settled(api);
    await screen.findByTestId('my_qob.full');
    if (text === null) expect(screen.queryByTestId('my_qob.balance')).toBeNull();
    else await waitFor(() => expect(screen.getByTestId('my_qob.balance_amount')).toHaveTextContent(text));
  });

  it('shows the short page with the ID and no balance when the customer has no packages', async () => {
    const { api } = renderPage({ packages: [] });
    await settled(api);
    expect(await screen.findByTestId('my_qob.short')).toBeTruthy();
    expect(screen.getByTestId('my_qob.cid')).toHaveTextContent('CID: 1001');
    expect(screen.queryByTestId('my_qob.balance')).toBeNull();
    expect(screen.getByTestId('my_qob.promotion')).toBeTruthy();
  });

  it('shows the short page without an ID for a profile without a billing profile', async () => {
    const { api } = renderPage({ profile: { userId: 'user-8', customerInfo: { firstName: 'Chan', lastName: 'Thy' } } });
    expect(await screen.findByTestId('my_qob.short')).toBeTruthy();
    expect(screen.getByTestId('my_qob.welcome')).toHaveTextContent('Welcome Chan Thy');
    expect(screen.queryByTestId('my_qob.cid')).toBeNull();
    expect(api.customerPackages).not.toHaveBeenCalled();
    expect(api.customerInvoices).not.toHaveBeenCalled();
  });

  it('collapses a package on a tap of its body and toggles it on its header', async () => {
    const { api } = renderPage();
    await settled(api);
    const panel = (await screen.findAllByTestId('my_qob.package'))[0];
    fireEvent.press(within(panel).getByTestId('my_qob.package_body'));
    expect(within(panel).queryByTestId('my_qob.package_body')).toBeNull();
    fireEvent.press(within(panel).getByTestId('my_qob.package_header'));
    expect(within(panel).getByTestId('my_qob.package_body')).toBeTruthy();
    fireEvent.press(within(panel).getByTestId('my_qob.package_header'));
    expect(within(panel).queryByTestId('my_qob.package_body')).toBeNull();
  });

  it('makes the promotion view again at each change of language, in the page of that language', async () => {
    const { api, app } = renderPage();
    await settled(api);
    await screen.findByTestId('my_qob.full');
    const theme = app.container.get(ThemeStore);
    const slot = () => screen.UNSAFE_getByType(PromotionSlot);

    await act(async () => {
      await app.localization.setLocale('km_KH');
      theme.changeFontName('KhmerFont');
    });
    const khmer = slot();
    expect(khmer.props).toEqual({ address: expect.stringContaining('/reload?culture=km&url=promos&isMobile=1'), khmer: true });

    await act(async () => {
      await app.localization.setLocale('en_US');
      theme.changeFontName('EnglishFont');
    });
    expect(slot().props).toEqual({ address: expect.stringContaining('/reload?culture=en&url=promos&isMobile=1'), khmer: false });
    expect(slot()).not.toBe(khmer);
  });

  it('goes back to the spinner at logout', async () => {
    const { api, store, login } = renderPage();
    await settled(api);
    await screen.findByTestId('my_qob.full');
    act(() => {
      runInAction(() => ((login as { isLoggedIn: boolean }).isLoggedIn = false));
      store.clearSession();
    });
    expect(screen.getByTestId('my_qob.spinner')).toBeTruthy();
  });
});
