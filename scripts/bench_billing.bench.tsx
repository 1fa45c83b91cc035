// Times the signed-in billing lists on 5,000 invoices and 5,000 payments: the load (read, sort,
// sums), one tick, and the first render of each list, which draws about a screenful and not every
// row (the bench set-up gives the lists a phone-sized window). `npm run bench:billing`; it prints
// figures, never fails on a time.
import { act, render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import React from 'react';

import { CustomerInvoiceData } from '../src/model/billing/customer_invoice_data';
import { CustomerPayment } from '../src/model/billing/customer_payment';
import { decodeList } from '../src/model/core';
import { Profile } from '../src/model/customer/profile';
import { Container } from '../src/modules/container';
import { LOGIN_STORE } from '../src/modules/store_tokens';
import { FakeCrashReporter } from '../src/platform/crash_reporter/fake_crash_reporter';
import { FakePushMessaging } from '../src/platform/push/fake_push_messaging';
import { InvoicesScreen } from '../src/screens/billing/invoices_screen';
import { PaymentsHistoryScreen } from '../src/screens/billing/payments_history_screen';
import type { LoginStorePort } from '../src/stores/login_store_port';
import { ProfileStore, type ProfileApi } from '../src/stores/profile_store';
import { AppProviders, createTestApp } from '../src/test/render';
import { random } from './bench_random';
import { countedUuids } from '../src/platform/random_ids/fake_random_ids';

const COUNT = 5_000;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const next = random(21);
const day = () => `20${20 + Math.floor(next() * 6)}-${pad(1 + Math.floor(next() * 12))}-${pad(1 + Math.floor(next() * 28))}T09:00:00Z`;
const amount = () => Math.round(next() * 10_000) / 100;

const INVOICES = JSON.stringify(
  Array.from({ length: COUNT }, (_, i) => {
    const paid = next() < 0.6;
    return { id: 100_000 + i, number: `INV-${pad(i, 6)}`, transactionDate: day(), value: amount(), openValue: paid ? 0 : amount(), paymentDate: paid ? day() : null, isPaid: paid };
  }),
);
const PAYMENTS = JSON.stringify(
  Array.from({ length: COUNT }, (_, i) => ({ id: 500_000 + i, transactionDate: day(), amount: amount(), comment: `Payment ${i}` })),
);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

const now = () => Number(process.hrtime.bigint()) / 1e6;

function setUp() {
  const api = {
    profile: async () => Profile.fromJson({ userId: 'u', billingProfile: { id: 77 } }),
    customerPackages: async () => [],
    customerInvoices: async () => decodeList(CustomerInvoiceData, JSON.parse(INVOICES)),
    getCustomerInvoices: async () => [],
    customerPayments: async () => decodeList(CustomerPayment, JSON.parse(PAYMENTS)),
    fastPayment: async () => {
      throw new Error('not in the bench');
    },
  } as unknown as ProfileApi;
  const login = observable({ isLoggedIn: true }) as unknown as LoginStorePort;
  const profileStore = new ProfileStore({
    newUuid: countedUuids(),
    api,
    login,
    push: new FakePushMessaging(),
    crashReporter: new FakeCrashReporter(),
    loadNotifications: () => undefined,
  });
  const app = createTestApp();
  const container = new Container(app.container).bind(ProfileStore, 'lazy', () => profileStore).bind(LOGIN_STORE, 'lazy', () => login);
  return { profileStore, app: { ...app, container } };
}

const lines: string[] = [];

afterAll(() => {
  // One block at the end, so that it is not lost among jest's own lines.
  process.stdout.write(`\n${lines.join('\n')}\n`);
});

it('times the billing lists', async () => {
  const parse: number[] = [];
  const invoicesLoad: number[] = [];
  const paymentsLoad: number[] = [];
  const tick: number[] = [];
  const renderInvoices: number[] = [];
  const renderPayments: number[] = [];
  let invoiceRows = 0;
  let paymentRows = 0;
  for (let run = 0; run < RUNS; run++) {
    const { profileStore, app } = setUp();
    await profileStore.getData();
    let t = now();
    JSON.parse(INVOICES);
    JSON.parse(PAYMENTS);
    parse.push(now() - t);

    t = now();
    await profileStore.invoicesStore.getData('77');
    invoicesLoad.push(now() - t);
    t = now();
    await profileStore.paymentsStore.getData('77');
    paymentsLoad.push(now() - t);
    if (profileStore.invoicesStore.listData.length !== COUNT) throw new Error('the invoices did not load');

    t = now();
    profileStore.invoicesStore.setChecked(COUNT >> 1, false);
    tick.push(now() - t);

    const wrapper = ({ children }: { children: React.ReactNode }) => <AppProviders app={app}>{children}</AppProviders>;
    t = now();
    const a = render(<InvoicesScreen />, { wrapper });
    await act(async () => undefined);
    renderInvoices.push(now() - t);
    invoiceRows = screen.queryAllByTestId(/^invoices\.row\.\d+$/).length;
    a.unmount();

    t = now();
    const b = render(<PaymentsHistoryScreen />, { wrapper });
    await act(async () => undefined);
    renderPayments.push(now() - t);
    paymentRows = screen.queryAllByTestId(/^payments\.row\.\d+$/).length;
    b.unmount();
  }
  const base = median(parse);
  const row = (name: string, values: number[]) =>
    `${name.padEnd(34)} ${median(values).toFixed(2).padStart(9)} ms   ${(median(values) / base).toFixed(2).padStart(6)}x JSON.parse`;
  lines.push(
    `billing lists, ${COUNT} invoices and ${COUNT} payments, median of ${RUNS} runs`,
    `${'JSON.parse of both answers'.padEnd(34)} ${base.toFixed(2).padStart(9)} ms`,
    row('invoices load (read, sort, sums)', invoicesLoad),
    row('payments load (read)', paymentsLoad),
    row('one tick (new list, sums)', tick),
    row('first render of the invoices', renderInvoices),
    row('first render of the payments', renderPayments),
    `rows drawn at first render: invoices ${invoiceRows} of ${COUNT}, payments ${paymentRows} of ${COUNT}`,
  );
  expect(invoiceRows).toBeLessThan(COUNT);
}, 300_000);
