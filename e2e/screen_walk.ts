import type { Page } from 'playwright-core';

import { GATEWAY_URL } from '../sandbox/env';
import { GUEST_CUSTOMER } from '../sandbox/gateway/fixtures/customers';
import { ekycResultEvent, NATIONAL_ID_RESULT } from '../src/model/ekyc/ekyc_results';
import { SANDBOX_SMS_CODE } from '../src/platform/phone_verification/fake_phone_verification';
import { waitStill } from './harness';
import { closePromotion, openDrawer } from './sign_in_helper';

/** A language the walk is made in: the device's language tag of its browser context. */
export interface WalkLanguage {
  /** "en", "km", "zh": what `<html lang>` reads. */
  code: string;
  deviceTag: string;
}

export const WALK_LANGUAGES: readonly WalkLanguage[] = [
  { code: 'en', deviceTag: 'en-US' },
  { code: 'km', deviceTag: 'km-KH' },
  { code: 'zh', deviceTag: 'zh-CN' },
];

export interface WalkScreen {
  name: string;
  signedIn: boolean;
  /** From any page of the app to this screen, at rest. */
  reach(page: Page, appUrl: string): Promise<void>;
}

const WAIT = { timeout: 30_000 };

async function shown(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).first().waitFor(WAIT);
  await waitStill(page);
}

async function open(page: Page, appUrl: string, path: string, testID: string): Promise<void> {
  await page.goto(`${appUrl}${path}`);
  await shown(page, testID);
}

/**
 * The home tab. A guest's is a fresh load; a signed-in customer's is reached inside the app, as
 * the sandbox build keeps its session in memory: by the bottom bar, or by Back off other pages.
 */
async function home(page: Page, appUrl: string, signedIn: boolean): Promise<void> {
  if (!signedIn) {
    await page.goto(`${appUrl}components/home/0`);
    await page.getByTestId('home.page').waitFor(WAIT);
    await waitStill(page);
    return;
  }
  for (let step = 0; step < 8; step++) {
    const path = new URL(page.url()).pathname;
    if (path === '/components/home/0' && (await page.getByTestId('home.page').isVisible())) {
      if ((await page.getByTestId('components.drawer').count()) === 0) {
        await waitStill(page);
        return;
      }
      await page.getByTestId('components.drawer.barrier').click({ position: { x: 370, y: 400 } });
      await page.getByTestId('components.drawer').waitFor({ state: 'detached', timeout: 10_000 });
    } else if (path.startsWith('/components/') && (await page.getByTestId('components.nav.0').isVisible())) {
      await tap(page, 'components.nav.0');
      await page.waitForURL((u) => u.pathname === '/components/home/0', { timeout: 10_000 }).catch(() => undefined);
    } else {
      await page.goBack();
      await page.waitForTimeout(500);
    }
  }
  throw new Error(`the home tab is not reached from ${page.url()}`);
}

export async function sandboxControl(path: string, body?: unknown): Promise<void> {
  const res = await fetch(`${GATEWAY_URL}/__sandbox${path}`, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) });
  if (!res.ok) throw new Error(`the sandbox control ${path} answered ${res.status}`);
}

async function tap(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).first().click(WAIT);
}

async function cidEntry(page: Page, appUrl: string): Promise<void> {
  await home(page, appUrl, false);
  await tap(page, 'components.shortcut.pay_my_bill_main');
  await shown(page, 'cid_enter.customer_id.input');
}

async function cidCode(page: Page, appUrl: string): Promise<void> {
  await cidEntry(page, appUrl);
  await page.getByTestId('cid_enter.customer_id.input').fill(GUEST_CUSTOMER.customerId);
  await tap(page, 'cid_enter.submit');
  await shown(page, 'cid_enter.sent_line');
}

async function cidInvoices(page: Page, appUrl: string): Promise<void> {
  await cidCode(page, appUrl);
  await page.getByTestId('cid_enter.code.input').fill(SANDBOX_SMS_CODE);
  await tap(page, 'cid_enter.submit');
  await shown(page, 'cid_enter.invoices');
}

async function account(page: Page, appUrl: string, tab?: number): Promise<void> {
  await home(page, appUrl, true);
  await tap(page, 'components.shortcut.manage_my_package');
  await shown(page, 'my_qob.full');
  if (tab !== undefined) {
    await tap(page, `home_logon.tabs.${tab}`);
    await waitStill(page);
  }
}

async function shopTile(page: Page, appUrl: string, tile: number, card: string): Promise<void> {
  await account(page, appUrl);
  await tap(page, 'components.nav.2');
  await tap(page, `metrics.tile.${tile}`);
  await shown(page, card);
}

async function tickets(page: Page, appUrl: string): Promise<void> {
  await account(page, appUrl);
  await tap(page, 'components.nav.3');
  await shown(page, 'support_page.tile.2');
  await tap(page, 'support_page.tile.2');
  await tap(page, 'track_requests.service.0');
  await shown(page, 'ticket_card.0');
}

/** The first ticket whose details offer the technician's map. */
async function ticketDetails(page: Page, appUrl: string): Promise<void> {
  await tickets(page, appUrl);
  for (let i = 0; ; i++) {
    const card = page.getByTestId(`ticket_card.${i}`);
    if ((await card.count()) === 0) throw new Error('no ticket offers the map');
    await card.click();
    await card.getByTestId('ticket_card.status').first().waitFor(WAIT);
    const map = card.getByTestId('ticket_card.show_on_map');
    await page.waitForTimeout(300);
    if ((await map.count()) > 0) break;
  }
  await waitStill(page);
}

async function profileForm(page: Page, appUrl: string): Promise<void> {
  await home(page, appUrl, true);
  await openDrawer(page);
  await tap(page, 'home_menu.header');
  await page.getByTestId('change_profile.page').waitFor(WAIT);
  await page.getByTestId('change_profile.loading').waitFor({ state: 'detached', timeout: 30_000 });
  await waitStill(page);
}

/**
 * The screens and flows walked in every language, guest ones first: the walk signs in once,
 * before the first signed-in one. A guest screen starts from a fresh load of its address, or of
 * the home tab and the taps a customer makes; a signed-in one from the home tab inside the app.
 */
export const SCREEN_WALK: readonly WalkScreen[] = [
  { name: 'home (guest)', signedIn: false, reach: (p, u) => home(p, u, false) },
  {
    name: 'drawer (guest)',
    signedIn: false,
    reach: async (p, u) => {
      await home(p, u, false);
      await openDrawer(p);
    },
  },
  {
    name: 'language dialog',
    signedIn: false,
    reach: async (p, u) => {
      await home(p, u, false);
      await openDrawer(p);
      await tap(p, 'home_menu.entry.language');
      // The dialog is a dialog once it has faded in.
      await shown(p, 'language_dialog.box');
      await p.locator('[role="dialog"] [data-testid="language_dialog.box"]').waitFor(WAIT);
    },
  },
  { name: 'customer-ID entry', signedIn: false, reach: cidEntry },
  { name: 'customer-ID code', signedIn: false, reach: cidCode },
  { name: 'guest invoices', signedIn: false, reach: cidInvoices },
  {
    name: 'payment methods (guest)',
    signedIn: false,
    reach: async (p, u) => {
      await cidInvoices(p, u);
      await tap(p, 'cid_enter.pay_next');
      await p.waitForURL((url) => url.pathname === '/pay_methods', WAIT);
      await waitStill(p);
    },
  },
  {
    name: 'payment page',
    signedIn: false,
    reach: async (p, u) => {
      await cidInvoices(p, u);
      await tap(p, 'cid_enter.pay_next');
      await tap(p, 'pay_methods.grid.wing');
      await tap(p, 'pay_methods.pay');
      await p.getByTestId('pay_webview.web.frame').waitFor(WAIT);
      await p.getByTestId('pay_webview.spinner').waitFor({ state: 'detached', timeout: 30_000 });
      await waitStill(p);
    },
  },
  {
    name: 'coverage map',
    signedIn: false,
    reach: async (p, u) => {
      await home(p, u, false);
      await tap(p, 'components.shortcut.coverage_map_main');
      await shown(p, 'coverage_map.map');
    },
  },
  {
    name: 'web page (FAQ)',
    signedIn: false,
    reach: async (p, u) => {
      await home(p, u, false);
      await openDrawer(p);
      await tap(p, 'home_menu.entry.faq');
      await shown(p, 'webview.page');
    },
  },
  { name: 'chat', signedIn: false, reach: (p, u) => open(p, u, 'chat', 'bot_page') },
  { name: 'sign-in', signedIn: false, reach: (p, u) => open(p, u, 'signin', 'signin.submit') },
  { name: 'language page', signedIn: false, reach: (p, u) => open(p, u, 'language', 'language.page') },
  { name: 'intro', signedIn: false, reach: (p, u) => open(p, u, 'intro', 'intro.page') },
  { name: 'settings', signedIn: false, reach: (p, u) => open(p, u, 'settings', 'settings.page') },
  { name: 'live stream', signedIn: false, reach: (p, u) => open(p, u, 'sea_game_live', 'sea_game_live.page') },
  { name: 'not found', signedIn: false, reach: (p, u) => open(p, u, 'no/such/page', 'not_found.page') },

  // The walk signs in just before this one and keeps the promotion the home page offers then.
  { name: 'promotion', signedIn: true, reach: (p) => shown(p, 'promo_popup') },
  { name: 'home (signed in)', signedIn: true, reach: (p) => closePromotion(p) },
  {
    name: 'drawer (signed in)',
    signedIn: true,
    reach: async (p, u) => {
      await home(p, u, true);
      await openDrawer(p);
    },
  },
  { name: 'account page', signedIn: true, reach: (p, u) => account(p, u) },
  { name: 'invoices', signedIn: true, reach: (p, u) => account(p, u, 1) },
  {
    name: 'payments',
    signedIn: true,
    reach: async (p, u) => {
      await account(p, u, 1);
      await tap(p, 'home_logon.bill_tabs.1');
      await shown(p, 'payments.row.0.comment');
    },
  },
  {
    name: 'PDF',
    signedIn: true,
    reach: async (p, u) => {
      await account(p, u, 1);
      await tap(p, 'invoices.row.0.pdf');
      await shown(p, 'pdf.go_to');
    },
  },
  {
    name: 'payment methods (invoice)',
    signedIn: true,
    reach: async (p, u) => {
      await account(p, u, 1);
      await tap(p, 'invoices.row.1.pay');
      await p.waitForURL((url) => url.pathname === '/pay_methods', WAIT);
      await waitStill(p);
    },
  },
  {
    name: 'payment methods (balance)',
    signedIn: true,
    reach: async (p, u) => {
      await account(p, u);
      await tap(p, 'my_qob.pay');
      await p.waitForURL((url) => url.pathname === '/pay_methods_fast', WAIT);
      await waitStill(p);
    },
  },
  {
    name: 'orders',
    signedIn: true,
    reach: async (p, u) => {
      await account(p, u, 2);
      await shown(p, 'orders.card');
    },
  },
  {
    name: 'order summary',
    signedIn: true,
    reach: async (p, u) => {
      await account(p, u, 2);
      await tap(p, 'orders.card.open');
      await shown(p, 'order_details');
    },
  },
  {
    name: 'shop',
    signedIn: true,
    reach: async (p, u) => {
      await account(p, u);
      await tap(p, 'components.nav.2');
      await shown(p, 'metrics.tile.2');
    },
  },
  { name: 'plans', signedIn: true, reach: (p, u) => shopTile(p, u, 2, 'extra_speed.card.1') },
  { name: 'TV', signedIn: true, reach: (p, u) => shopTile(p, u, 3, 'tv.card.0') },
  {
    name: 'product details',
    signedIn: true,
    reach: async (p, u) => {
      await shopTile(p, u, 2, 'extra_speed.card.1');
      await tap(p, 'extra_speed.card.1.details');
      await shown(p, 'product_details');
    },
  },
  {
    name: 'plan order summary',
    signedIn: true,
    reach: async (p, u) => {
      await shopTile(p, u, 2, 'extra_speed.card.1');
      await tap(p, 'extra_speed.card.1.order');
      await shown(p, 'order_details.items');
    },
  },
  {
    name: 'support hub',
    signedIn: true,
    reach: async (p, u) => {
      await account(p, u);
      await tap(p, 'components.nav.3');
      await shown(p, 'support_page.tile.2');
    },
  },
  {
    name: 'track requests',
    signedIn: true,
    reach: async (p, u) => {
      await account(p, u);
      await tap(p, 'components.nav.3');
      await tap(p, 'support_page.tile.2');
      await shown(p, 'track_requests.service.0');
    },
  },
  { name: 'tickets', signedIn: true, reach: tickets },
  { name: 'ticket details', signedIn: true, reach: ticketDetails },
  {
    name: 'technician map',
    signedIn: true,
    reach: async (p, u) => {
      await ticketDetails(p, u);
      await tap(p, 'ticket_card.show_on_map');
      await shown(p, 'track_map.map');
    },
  },
  {
    name: 'notifications',
    signedIn: true,
    reach: async (p, u) => {
      await home(p, u, true);
      await tap(p, 'main_app_bar.bell');
      await shown(p, 'notifications.page');
    },
  },
  { name: 'profile-change form', signedIn: true, reach: profileForm },
  {
    name: 'profile pin map',
    signedIn: true,
    reach: async (p, u) => {
      await profileForm(p, u);
      await tap(p, 'change_profile.pin.button');
      await shown(p, 'coverage_map.map');
    },
  },
  {
    name: 'identity verification',
    signedIn: true,
    reach: async (p, u) => {
      await profileForm(p, u);
      // What the recognition view hands over once it has read a card.
      await sandboxControl('/ekyc_events', ekycResultEvent(NATIONAL_ID_RESULT));
      await shown(p, 'verify_profile.page');
    },
  },
  // The last two send a change of profile, which stays under review: the walk resets the sandbox after.
  {
    name: 'profile change under review',
    signedIn: true,
    reach: async (p, u) => {
      await profileForm(p, u);
      await tap(p, 'change_profile.confirm');
      await tap(p, 'change_profile.submit');
      await shown(p, 'change_profile.under_review');
    },
  },
  {
    name: 'profile fields under review',
    signedIn: true,
    reach: async (p) => {
      await tap(p, 'change_profile.under_review.view');
      await p.getByTestId('change_profile.under_review').waitFor({ state: 'detached', timeout: 10_000 });
      await shown(p, 'change_profile.pending.0.input');
    },
  },
];
