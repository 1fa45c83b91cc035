import type { Page } from 'playwright-core';

import { HOME_FIXTURE } from '../../sandbox/gateway/fixtures/home';
import { GATEWAY_URL } from '../../sandbox/env';
import { SANDBOX_ACCOUNTS } from '../../sandbox/identity/accounts';
import { countRequests } from '../gateway_log';
import { eventually, expectTrue, waitStill, type E2eTest } from '../harness';
import { ACCOUNT_PAGES, openDrawer, signIn } from '../sign_in_helper';
import { comeBack, toTickedInvoices } from './pay_my_bill.e2e';

const customer = SANDBOX_ACCOUNTS.find((a) => a.userId === HOME_FIXTURE.customer.userId)!;
const EN_ROUTE = HOME_FIXTURE.tickets.find((t) => t.planado_status === 'en_route')!;

/** One row of the table: a page, how it is opened, and where the browser's Back from it lands. */
interface Row {
  page: string;
  opened: string;
  open(page: Page): Promise<void>;
  /** The page takes the back key itself (else Back is the router's). */
  ownBack: boolean;
  lands: string;
  landed(page: Page): Promise<void>;
}

const shown = (page: Page, testID: string) => page.getByTestId(testID).first().waitFor({ timeout: 15_000 });
const gone = (page: Page, testID: string) => page.getByTestId(testID).first().waitFor({ state: 'hidden', timeout: 15_000 });
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * The browser's Back. A page that takes the key has its history entry put up once the router has
 * been still for a moment; a person's press comes later than that, a test's must wait for it.
 */
async function browserBack(page: Page, ownBack: boolean): Promise<void> {
  // Without it in time, Back goes anyway: where it lands tells what went wrong.
  if (ownBack) {
    await page
      .waitForFunction(() => (window.history.state as { backGuard?: boolean } | null)?.backGuard === true, undefined, { timeout: 3_000 })
      .catch(() => undefined);
  }
  // A Back that leaves the app's page ends the page's scripts with it.
  await page.evaluate(() => window.history.back()).catch(() => undefined);
  await page.waitForLoadState('domcontentloaded').catch(() => undefined);
}

async function runTable(page: Page, rows: readonly Row[], screenshot: (name: string) => Promise<void>): Promise<void> {
  for (const row of rows) {
    const what = `${row.page} (${row.opened})`;
    await row.open(page).catch((e: Error) => {
      throw new Error(`opening ${what}: ${e.message}`);
    });
    await browserBack(page, row.ownBack);
    await row.landed(page).catch(async (e: Error) => {
      await screenshot(`back-${row.page.replace(/\W+/g, '-')}`);
      throw new Error(`Back from ${what} did not land on ${row.lands} (at ${page.url()}): ${e.message}`);
    });
  }
}

const atSupportTab = async (page: Page) => expectTrue(path(page) === '/components/messages', `the address is ${page.url()}`);

/** Signed in, on the support tab's hub. */
async function toSupportHub(page: Page, appUrl: string): Promise<void> {
  await signIn(page, appUrl, customer);
  await page.getByTestId('components.shortcut.manage_my_package').click();
  await page.getByTestId('components.nav.3').click();
  await shown(page, 'support_page');
}

const openServices = async (page: Page) => {
  await page.getByTestId('support_page.tile.2').click();
  await shown(page, 'track_requests.service.0');
};
const openTickets = async (page: Page) => {
  await page.getByTestId('track_requests.service.0').click();
  await shown(page, 'ticket_card.0');
};

const SUPPORT_ROWS: readonly Row[] = [
  {
    page: 'the services list',
    opened: "by the hub's track-requests tile",
    open: openServices,
    ownBack: true,
    lands: 'the support hub',
    landed: async (page) => {
      await gone(page, 'track_requests');
      await shown(page, 'support_page.tile.2');
      await atSupportTab(page);
    },
  },
  {
    page: 'the ticket list of a service',
    opened: 'by a row of the services list',
    open: async (page) => {
      await openServices(page);
      await openTickets(page);
    },
    ownBack: true,
    lands: 'the services list',
    landed: async (page) => {
      await gone(page, 'track_details');
      await shown(page, 'track_requests.service.0');
      await atSupportTab(page);
    },
  },
  {
    page: 'the technician map',
    opened: "by the en-route ticket's map link",
    open: async (page) => {
      await openTickets(page);
      const ids = await page.locator('[data-testid="ticket_card.id"]').allTextContents();
      const card = page.getByTestId(`ticket_card.${ids.indexOf(String(EN_ROUTE.ticket_id))}`);
      await card.click();
      await card.getByTestId('ticket_card.show_on_map').click({ timeout: 15_000 });
      await shown(page, 'track_map.map');
    },
    ownBack: false,
    lands: 'the ticket list it was opened from',
    landed: async (page) => {
      await page.getByTestId('track_map').waitFor({ state: 'detached', timeout: 15_000 });
      await shown(page, 'ticket_card.0');
      await atSupportTab(page);
    },
  },
  {
    page: 'the technician map without its ticket',
    opened: "by the browser's Forward: its ticket went with the page",
    open: async (page) => {
      await page.evaluate(() => window.history.forward());
      await shown(page, 'track_map');
      // Its failure, not a map of nowhere.
      await shown(page, 'error_panel');
      expectTrue((await page.getByTestId('track_map.map').count()) === 0, 'a map is drawn without a ticket');
    },
    ownBack: false,
    lands: 'the ticket list it was opened from',
    landed: async (page) => {
      await page.getByTestId('track_map').waitFor({ state: 'detached', timeout: 15_000 });
      await shown(page, 'ticket_card.0');
      await atSupportTab(page);
    },
  },
  {
    page: 'the ticket list again',
    opened: 'by Back from the map',
    open: async () => undefined,
    ownBack: true,
    lands: 'the services list',
    landed: async (page) => {
      await gone(page, 'track_details');
      await shown(page, 'track_requests.service.0');
    },
  },
];

const openTile = (id: number, testID: string) => async (page: Page) => {
  await page.getByTestId(`metrics.tile.${id}`).click();
  await shown(page, testID);
};
const atShopGrid = async (page: Page) => {
  await page.getByTestId('metrics.opened').waitFor({ state: 'detached', timeout: 15_000 });
  await shown(page, 'metrics.tile.2');
  expectTrue(path(page) === '/components/metrics', `the address is ${page.url()}`);
};

/** Opens a drawer entry and waits for what it shows. */
function fromDrawer(entry: string, shownID: string): (page: Page) => Promise<void> {
  return async (page) => {
    await openDrawer(page);
    await page.getByTestId(`home_menu.entry.${entry}`).click();
    await shown(page, shownID);
  };
}

async function atShopDrawerClosed(page: Page): Promise<void> {
  await page.getByTestId('components.drawer').waitFor({ state: 'detached', timeout: 15_000 });
  await atShopGrid(page);
}

const SHOP_AND_SHELL_ROWS: readonly Row[] = [
  { page: 'the plan page', opened: "by the shop's plan tile", open: openTile(2, 'extra_speed'), ownBack: true, lands: "the shop's tiles", landed: atShopGrid },
  { page: 'the TV page', opened: "by the shop's TV tile", open: openTile(3, 'tv'), ownBack: true, lands: "the shop's tiles", landed: atShopGrid },
  {
    page: 'the drawer',
    opened: 'by the menu button',
    open: openDrawer,
    ownBack: true,
    lands: 'the shop, the drawer closed',
    landed: atShopDrawerClosed,
  },
  {
    page: 'the language dialog',
    opened: "by the drawer's language entry",
    open: fromDrawer('language', 'language_dialog.box'),
    ownBack: true,
    lands: 'the drawer, still open',
    landed: async (page) => {
      await page.getByTestId('language_dialog.box').waitFor({ state: 'detached', timeout: 15_000 });
      await waitStill(page);
      expectTrue(await page.getByTestId('home_menu').isVisible(), 'the drawer closed with the dialog');
    },
  },
  {
    page: 'the drawer under the dialog',
    opened: 'by Back from the dialog',
    open: async () => undefined,
    ownBack: true,
    lands: 'the shop, the drawer closed',
    landed: atShopDrawerClosed,
  },
  {
    page: 'the settings page',
    opened: "by the drawer's settings entry",
    open: fromDrawer('settings', 'settings.page'),
    ownBack: false,
    lands: 'the shop, as the router goes back',
    landed: async (page) => {
      await page.getByTestId('settings.page').waitFor({ state: 'detached', timeout: 15_000 });
      await atShopGrid(page);
    },
  },
];

/** The home shell's first tab, with nothing of the payment left in the app or its address. */
async function atHomeShell(page: Page): Promise<void> {
  await shown(page, 'components.shortcut.pay_my_bill_main');
  expectTrue(!path(page).startsWith('/pay'), `the address is ${page.url()}`);
  expectTrue((await page.getByTestId('pay_methods.pay').count()) === 0, 'a pay button is still there');
}

export const tests: E2eTest[] = [
  {
    name: "back: the browser's Back from each page of the support tab lands where the app's own back does",
    async run({ page, appUrl, screenshot }) {
      await toSupportHub(page, appUrl);
      await runTable(page, SUPPORT_ROWS, screenshot);
    },
  },
  {
    name: "back: the browser's Back from the shop's pages, the drawer, a dialog and a plain page",
    async run({ page, appUrl, screenshot }) {
      await signIn(page, appUrl, customer);
      await page.getByTestId('components.shortcut.manage_my_package').click();
      await page.getByTestId('components.nav.2').click();
      await shown(page, 'metrics.tile.2');
      await runTable(page, SHOP_AND_SHELL_ROWS, screenshot);
    },
  },
  {
    name: "back: the browser's Back from the payment page lands on the home shell, never on an idle pay button",
    async run({ page, appUrl, screenshot }) {
      await toTickedInvoices(page, appUrl);
      await page.getByTestId('cid_enter.pay_next').click();
      await page.waitForURL((u) => u.pathname === '/pay_methods', { timeout: 10_000 });
      await page.getByTestId('pay_methods.grid.wing').click();
      await page.getByTestId('pay_methods.pay').click();
      await page.waitForURL((u) => u.pathname === '/pay_webview', { timeout: 15_000 });
      await runTable(
        page,
        [{ page: 'the payment page', opened: "by the method screen's pay button", open: async () => undefined, ownBack: true, lands: 'the home shell', landed: atHomeShell }],
        screenshot,
      );
      // Nor does a further Back step back onto the method screen (here it leaves the app's first page).
      await page.goBack({ timeout: 10_000 }).catch(() => null);
      await page.waitForTimeout(1_000);
      expectTrue(!path(page).startsWith('/pay_methods'), `a second Back went to ${page.url()}`);
    },
  },
  {
    name: "back: the browser's Back from the result page lands on the home shell, and a return to the app opens it no more",
    async run({ page, appUrl, screenshot }) {
      try {
        await toTickedInvoices(page, appUrl);
        await page.getByTestId('cid_enter.pay_next').click();
        await page.waitForURL((u) => u.pathname === '/pay_methods', { timeout: 10_000 });
        await page.getByTestId('pay_methods.grid.ababank').click();
        await page.getByTestId('pay_methods.pay').click();
        await page.getByTestId('pay_methods.pay.label').waitFor({ timeout: 15_000 });
        const paid = await fetch(`${GATEWAY_URL}/__sandbox/paid`, { method: 'POST' });
        expectTrue(paid.ok, `marking the order paid answered ${paid.status}`);
        await comeBack(page);
        await page.waitForURL((u) => u.pathname === '/payment_success_webview', { timeout: 15_000 });
        await runTable(
          page,
          [{ page: 'the result page', opened: "by the bank-app check on return", open: async () => undefined, ownBack: true, lands: 'the home shell', landed: atHomeShell }],
          screenshot,
        );
        const checks = await countRequests(/\/aba\/checktransaction$/);
        await comeBack(page);
        await page.waitForTimeout(1_500);
        expectTrue((await countRequests(/\/aba\/checktransaction$/)) === checks, 'a return after leaving checked the transaction again');
        expectTrue(path(page) !== '/payment_success_webview', 'a return after leaving opened the result page again');
      } finally {
        // The paid order settled the guest's invoices.
        await fetch(`${GATEWAY_URL}/__sandbox/reset`, { method: 'POST' });
      }
    },
  },
  {
    name: 'back: the technician map reloaded, its ticket gone, leads through the sign-in the reload lost back to the support tab, never a dead end',
    async run({ page, appUrl }) {
      await toSupportHub(page, appUrl);
      await openServices(page);
      await SUPPORT_ROWS[2].open(page);
      await page.reload();
      // The web build keeps no session over a reload: the page asks for the sign-in it needs.
      await page.waitForURL((u) => u.href.startsWith(ACCOUNT_PAGES), { timeout: 30_000 });
      await page.fill('#username', customer.username);
      await page.fill('#password', customer.password);
      await page.click('#sign-in');
      await page.click('#allow');
      // The sign-in was asked for the support tab, where the map is opened from.
      await shown(page, 'support_page');
      await eventually(async () => path(page) === '/components/messages', 'the support tab');
    },
  },
];
