import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { Dimensions, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { ApiClient } from '../api/api_client';
import { CustomerInvoiceData } from '../model/billing/customer_invoice_data';
import { CustomerPackage } from '../model/billing/customer_package';
import { Profile } from '../model/customer/profile';
import { TicketDetailsResponse } from '../model/tickets/ticket';
import { TicketsResponse } from '../model/tickets/tickets_response';
import { LoginStore } from '../stores/login_store';
import { PayMyBillStore } from '../stores/pay_my_bill/pay_my_bill_store';
import { ProfileStore } from '../stores/profile_store';
import type { AppLocale } from '../i18n/locales';
import { createTestApp, renderWithProviders, type TestApp } from '../test/render';
import { MAX_FONT_SCALE } from '../theme/fonts';
import { DialogHost } from '../widgets/dialog_host';
import { HomePageNotLogin } from './home/home_page_not_login';
import { HomePageLogon } from './home/home_page_logon';
import { BottomNavBar } from './home/shell/bottom_nav_bar';
import { GuestShortcutPanel } from './home/shell/guest_shortcut_panel';
import { CidEnterScreen } from './pay_my_bill/cid_enter_screen';
import { PayMethodsFastScreen } from './pay_my_bill/pay_methods_fast_screen';
import { supportApp } from './support/testing';
import { TrackDetailsPage } from './support/track_details_page';

// The system's text size at 130 %: the app's texts grow with it, up to their bound.
const WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1.3 };

beforeEach(() => {
  Dimensions.set({ window: WINDOW, screen: WINDOW });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const PROFILE = { userId: 'user-7', name: 'Sok Dara', contactName: 'Sok Dara', billingProfile: { id: 300045 } };
const PACKAGES = [{ id: 1, serviceId: 880001, name: 'Home 50', productName: 'Fibre 50', statusName: 'Active', monthlyFee: 25, location: 'Phnom Penh' }];
const INVOICES = [{ id: 1, number: 'INV-1', transactionDate: '2024-01-05T00:00:00', openValue: 35.5, isPaid: false }];
const TICKETS = [{ ticket_id: 61001, subject: 'No internet connection', status: 'In progress', report_time: '2024-05-02 08:15:00' }];

function signedIn(app: TestApp) {
  const api = app.container.get(ApiClient);
  runInAction(() => (app.container.get(LoginStore).isLoggedIn = true));
  jest.spyOn(api, 'profile').mockResolvedValue(Profile.fromJson(PROFILE));
  jest.spyOn(api, 'customerPackages').mockResolvedValue(PACKAGES.map((p) => CustomerPackage.fromJson(p)));
  jest.spyOn(api, 'customerInvoices').mockResolvedValue(INVOICES.map((i) => CustomerInvoiceData.fromJson(i)));
  jest.spyOn(api, 'getNotifications').mockResolvedValue([]);
  return app;
}

const SCREENS: [string, (locale: AppLocale) => Promise<void>][] = [
  [
    'home',
    async (locale) => {
      renderWithProviders(
        <>
          <HomePageNotLogin />
          <GuestShortcutPanel />
        </>,
        { app: createTestApp({ locale }) },
      );
    },
  ],
  [
    'the account page',
    async (locale) => {
      renderWithProviders(
        <>
          <HomePageLogon takeNextPath={() => undefined} />
          <BottomNavBar />
        </>,
        { app: signedIn(createTestApp({ locale })) },
      );
    },
  ],
  [
    'the payment methods',
    async (locale) => {
      const app = signedIn(createTestApp({ initialUrl: '/pay_methods_fast', locale }));
      await app.container.get(ProfileStore).getData();
      renderWithProviders(
        <>
          <PayMethodsFastScreen profileStore={app.container.get(ProfileStore)} />
          <DialogHost />
        </>,
        { app },
      );
    },
  ],
  [
    'the customer-ID screen',
    async (locale) => {
      const app = createTestApp({ initialUrl: '/cid_enter', locale });
      renderWithProviders(<CidEnterScreen payMyBillStore={app.container.get(PayMyBillStore)} />, { app });
    },
  ],
  [
    'the ticket details',
    async (locale) => {
      const made = supportApp();
      await made.app.localization.setLocale(locale);
      jest.mocked(made.api.getTicketsBySid).mockResolvedValue(TicketsResponse.fromJson({ data: TICKETS }));
      jest.spyOn(made.api, 'getTickets').mockResolvedValue(TicketDetailsResponse.fromJson({ data: { ticket_id: 61001, describe_issue: 'Red light' } }));
      made.render(<TrackDetailsPage serviceId={880001} serviceName="Home 50" />);
    },
  ],
];

type Node = ReturnType<typeof screen.UNSAFE_getByType>;
const hostTexts = () => screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text' || (n.type as unknown) === 'TextInput');

/** The height a text needs at the bound: its line, or 1.2 of its size, grown by the bound. */
function neededHeight(style: TextStyle): number {
  const size = style.fontSize ?? 14;
  return (style.lineHeight ?? size * 1.2) * MAX_FONT_SCALE;
}

/** The nearest box around `node` that fixes its height, with the room it leaves inside. */
function fixedRoom(node: Node): { testID: string; room: number } | undefined {
  for (let n = node.parent; n; n = n.parent) {
    if ((n.type as unknown) !== 'View') continue;
    const s = StyleSheet.flatten(n.props.style as ViewStyle) ?? {};
    const fixed = typeof s.height === 'number' ? s.height : typeof s.maxHeight === 'number' ? s.maxHeight : undefined;
    // 0 is a list's cell that no layout has measured here, not a size of the design.
    if (fixed === undefined || fixed === 0) continue;
    const pad = (v: unknown) => (typeof v === 'number' ? v : 0);
    const vertical = pad(s.paddingTop ?? s.paddingVertical ?? s.padding) + pad(s.paddingBottom ?? s.paddingVertical ?? s.padding);
    return { testID: String(n.props.testID ?? JSON.stringify(s)), room: fixed - vertical };
  }
  return undefined;
}

describe.each(['en_US', 'km_KH', 'zh_CN'] as const)('at a system text size of 130 %% in %s', (locale) => {
  it.each(SCREENS)('%s: every text follows the system size to the bound, in a box that has room for it', async (_name, open) => {
    await open(locale);
    await act(async () => undefined);
    const texts = hostTexts();
    expect(texts.length).toBeGreaterThan(0);
    const faults: string[] = [];
    for (const t of texts) {
      const style = StyleSheet.flatten(t.props.style as TextStyle) ?? {};
      const what = `"${String(t.props.children ?? t.props.placeholder ?? t.props.testID).slice(0, 30)}"`;
      if (t.props.allowFontScaling === false) faults.push(`${what} keeps its size`);
      if (t.props.maxFontSizeMultiplier !== MAX_FONT_SCALE) faults.push(`${what} grows to ${t.props.maxFontSizeMultiplier}`);
      const box = fixedRoom(t);
      if (box && box.room < neededHeight(style)) faults.push(`${what} needs ${neededHeight(style)} in ${box.testID}, which has ${box.room}`);
    }
    expect(faults).toEqual([]);
  });
});
