import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { observable } from 'mobx';
import React from 'react';

import { CustomerPackage } from '../../model/billing/customer_package';
import { Profile } from '../../model/customer/profile';
import { Container } from '../../modules/container';
import { LOGIN_STORE } from '../../modules/store_tokens';
import { FakeCrashReporter } from '../../platform/crash_reporter/fake_crash_reporter';
import { FakePushMessaging } from '../../platform/push/fake_push_messaging';
import type { LoginStorePort } from '../../stores/login_store_port';
import { ProfileStore, type ProfileApi } from '../../stores/profile_store';
import { createTestApp, renderWithProviders } from '../../test/render';
import { ProductsScreen } from './products_screen';
import { countedUuids } from '../../platform/random_ids/fake_random_ids';
import en from '../../../assets/translations/en-US.json';
import { httpError } from '../../test/failure';

const PACKAGES = [
  { serviceId: 1, productName: 'Fibre 100', serviceName: 'Internet', billingDate: '2024-03-01T00:00:00Z', effectiveDate: '2023-01-15T08:30:00.250', statusName: 'Active' },
  { serviceId: 2, parentServiceId: 1, productName: 'IPTV', serviceName: 'TV' },
  { serviceId: 3, productName: 'Fibre 50', serviceName: 'Internet', statusName: 'Suspended' },
];

function renderScreen({
  packages = PACKAGES,
  hold = false,
  failing = undefined as 'profile' | 'customerPackages' | undefined,
  billingProfile = { id: 1001 } as object | null,
} = {}) {
  const app = createTestApp();
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const api: ProfileApi = {
    profile: jest.fn(async () => Profile.fromJson({ userId: 'u-1', billingProfile })),
    customerPackages: jest.fn(async () => {
      if (hold) await held;
      return packages.map((p) => CustomerPackage.fromJson(p));
    }),
    customerInvoices: jest.fn(),
    getCustomerInvoices: jest.fn(),
    customerPayments: jest.fn(),
    fastPayment: jest.fn(),
  };
  if (failing) jest.mocked(api[failing]).mockRejectedValueOnce(httpError(503));
  const login = observable({ isLoggedIn: true }) as unknown as LoginStorePort;
  const store = new ProfileStore({ api, login, push: new FakePushMessaging(), crashReporter: new FakeCrashReporter(), loadNotifications: async () => undefined, newUuid: countedUuids() });
  const container = new Container(app.container).bind(ProfileStore, 'lazy', () => store).bind(LOGIN_STORE, 'lazy', () => login);
  renderWithProviders(<ProductsScreen />, { app: { ...app, container } });
  return { api, store, release, app: { ...app, container } };
}

describe('ProductsScreen', () => {
  it('shows only the indicator until the packages are there, loading them by the billing-profile ID', async () => {
    const { api, release } = renderScreen({ hold: true });
    expect(screen.getByTestId('products.indicator')).toBeTruthy();
    await waitFor(() => expect(api.customerPackages).toHaveBeenCalledWith('1001'));
    expect(screen.queryByTestId('products.list')).toBeNull();
    await act(async () => release());
    expect(await screen.findByTestId('products.list')).toBeTruthy();
  });

  it('shows a card per package in the store\'s order, dates in their standard text, a missing one as null', async () => {
    renderScreen();
    expect(await screen.findByTestId('products.card.2')).toBeTruthy();
    expect([0, 1, 2].map((i) => screen.getByTestId(`products.card.${i}.name`).props.children)).toEqual(['Fibre 100', 'IPTV', 'Fibre 50']);
    expect(screen.getByTestId('products.card.0.billing_date')).toHaveTextContent('2024-03-01 00:00:00.000Z');
    expect(screen.getByTestId('products.card.0.effective_date')).toHaveTextContent('2023-01-15 08:30:00.250');
    expect(screen.getByTestId('products.card.1.billing_date')).toHaveTextContent('null');
  });

  it.each([
    ['profile', 'profile'],
    ['packages', 'customerPackages'],
  ] as const)('tells a failed %s load with its text, and loads again from there', async (_, failing) => {
    renderScreen({ failing });
    expect(await screen.findByTestId('error_panel.detail')).toHaveTextContent(en.failure_service);
    expect(screen.queryByTestId('products.indicator')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('error_panel.retry')));
    expect(await screen.findByTestId('products.card.2')).toBeTruthy();
  });

  it('shows an empty list, not an endless indicator, to a customer without a billing profile', async () => {
    const { api } = renderScreen({ billingProfile: null });
    expect(await screen.findByTestId('products.list')).toBeTruthy();
    expect(screen.queryByTestId('products.card.0')).toBeNull();
    expect(api.customerPackages).not.toHaveBeenCalled();
  });

  it('does not reload a fetched store', async () => {
    const first = renderScreen();
    await screen.findByTestId('products.list');
    screen.unmount();
    renderWithProviders(<ProductsScreen />, { app: first.app });
    expect(screen.getByTestId('products.list')).toBeTruthy();
    await act(async () => undefined);
    expect(first.api.customerPackages).toHaveBeenCalledTimes(1);
  });
});
