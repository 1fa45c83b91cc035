import type { Browser, Page } from 'playwright-core';

import { HOME_FIXTURE } from '../../sandbox/gateway/fixtures/home';
import { GUEST_CUSTOMER } from '../../sandbox/gateway/fixtures/customers';
import { SANDBOX_SMS_CODE } from '../../src/platform/phone_verification/fake_phone_verification';
import { SANDBOX_ACCOUNTS } from '../../sandbox/identity/accounts';
import { clipOffences } from '../checks/clip_check';
import { contrastOffences } from '../checks/contrast_check';
import { textOffences, TEXT_LANGUAGES, type TextLanguage } from '../checks/text_checks';
import { describeOffences, type TextOffence } from '../checks/text_elements';
import { expectTrue, waitStill, type E2eTest } from '../harness';
import { signIn } from '../sign_in_helper';

const customer = SANDBOX_ACCOUNTS.find((a) => a.userId === HOME_FIXTURE.customer.userId)!;

interface Screen {
  name: string;
  /** Brings the screen up from the one before it in the table. */
  reach(page: Page, appUrl: string): Promise<void>;
  /** What else this screen must hold to. */
  also?: (page: Page) => Promise<TextOffence[]>;
}

const tap = (page: Page, id: string) => page.getByTestId(id).click({ timeout: 30_000 });
const shown = (page: Page, id: string) => page.getByTestId(id).first().waitFor({ timeout: 30_000 });

/** The screens in the order a customer meets them: the guest's first, then signed in. */
const SCREENS: Screen[] = [
  { name: 'home', reach: (page, appUrl) => page.goto(appUrl).then(() => shown(page, 'home_not_login.speed')) },
  {
    name: 'customer ID',
    async reach(page) {
      await tap(page, 'components.shortcut.pay_my_bill_main');
      await shown(page, 'cid_enter');
    },
  },
  {
    name: 'customer ID invoices',
    async reach(page) {
      await page.getByTestId('cid_enter.customer_id.input').fill(GUEST_CUSTOMER.customerId);
      await tap(page, 'cid_enter.submit');
      await shown(page, 'cid_enter.sent_line');
      await page.getByTestId('cid_enter.code.input').fill(SANDBOX_SMS_CODE);
      await tap(page, 'cid_enter.submit');
      await shown(page, 'cid_enter.invoices');
    },
  },
  {
    name: 'live stream',
    async reach(page, appUrl) {
      await page.goto(`${appUrl}sea_game_live`);
      await shown(page, 'sea_game_live.footer');
    },
  },
  {
    name: 'account page',
    async reach(page, appUrl) {
      await signIn(page, appUrl, customer);
      await tap(page, 'components.shortcut.manage_my_package');
      await shown(page, 'my_qob.balance');
    },
  },
  {
    name: 'payment methods',
    async reach(page) {
      await tap(page, 'my_qob.pay');
      await shown(page, 'pay_methods.amount');
    },
  },
  {
    name: 'shop',
    async reach(page) {
      await page.goBack();
      await tap(page, 'components.nav.2');
      await shown(page, 'metrics.tile.2');
    },
    also: (page) => contrastOffences(page, '[data-testid="metrics.grid"]'),
  },
  {
    name: 'plans',
    async reach(page) {
      await tap(page, 'metrics.tile.2');
      await shown(page, 'extra_speed.card.1');
    },
  },
  {
    name: 'order summary',
    async reach(page) {
      await tap(page, 'extra_speed.card.1.order');
      await shown(page, 'order_details.items');
    },
  },
  {
    name: 'TV cards',
    async reach(page) {
      await tap(page, 'order_details.bar.back');
      await tap(page, 'components.nav.2');
      await tap(page, 'metrics.tile.3');
      await shown(page, 'tv.card.1');
    },
  },
  {
    name: 'support',
    async reach(page) {
      await tap(page, 'components.nav.3');
      await shown(page, 'support_page.tile.2');
    },
  },
  {
    name: 'track requests',
    async reach(page) {
      await tap(page, 'support_page.tile.2');
      await shown(page, 'track_requests.service.0');
    },
  },
  {
    name: 'ticket details',
    async reach(page) {
      await tap(page, 'track_requests.service.0');
      await shown(page, 'ticket_card.0');
    },
  },
  {
    name: 'profile change',
    async reach(page) {
      await tap(page, 'main_app_bar.menu');
      await tap(page, 'home_menu.header');
      await shown(page, 'change_profile.page');
      await page.getByTestId('change_profile.loading').waitFor({ state: 'detached', timeout: 30_000 });
    },
  },
  {
    name: 'drawer',
    async reach(page) {
      await page.goBack();
      await tap(page, 'main_app_bar.menu');
      await shown(page, 'home_menu');
    },
  },
  {
    name: 'settings',
    async reach(page) {
      await tap(page, 'home_menu.entry.settings');
      await shown(page, 'settings.language_name');
    },
  },
  {
    name: 'language dialog',
    async reach(page) {
      await tap(page, 'settings.language');
      await shown(page, 'language_dialog.box');
    },
  },
  {
    name: 'notifications',
    async reach(page) {
      await page.getByTestId('language_dialog.outside').click({ position: { x: 5, y: 5 } });
      await page.goBack();
      await tap(page, 'main_app_bar.bell');
      await shown(page, 'notifications.list');
    },
  },
  {
    name: 'invoices',
    async reach(page) {
      await page.goBack();
      await tap(page, 'components.nav.1');
      await tap(page, 'home_logon.tabs.1');
      await shown(page, 'invoices.row.0');
    },
  },
  {
    name: 'payments',
    async reach(page) {
      await tap(page, 'home_logon.bill_tabs.1');
      await shown(page, 'home_logon.bill_details');
    },
  },
  {
    name: 'orders',
    async reach(page) {
      await tap(page, 'home_logon.tabs.2');
      await shown(page, 'orders');
    },
  },
  {
    name: 'product details',
    async reach(page) {
      await tap(page, 'components.nav.2');
      await tap(page, 'metrics.tile.2');
      await tap(page, 'extra_speed.card.0.details');
      await shown(page, 'product_details.content');
    },
  },
  {
    name: 'coverage map',
    async reach(page, appUrl) {
      await page.goto(`${appUrl}coverage_map`);
      await shown(page, 'coverage_map');
    },
  },
];

const LANGUAGES: TextLanguage[] = ['km-KH', 'zh-CN'];

/** Walks every screen in a fresh context and returns what `check` finds on each. */
async function walk(
  browser: Browser,
  appUrl: string,
  options: { locale: string; width: number; height: number; scale: number },
  check: (page: Page) => Promise<TextOffence[]>,
  checked: (screen: Screen) => boolean = () => true,
): Promise<string[]> {
  const context = await browser.newContext({
    viewport: { width: options.width, height: options.height },
    deviceScaleFactor: options.scale,
    isMobile: true,
    hasTouch: true,
    locale: options.locale,
  });
  const failures: string[] = [];
  try {
    const page = await context.newPage();
    for (const screen of SCREENS) {
      await screen.reach(page, appUrl);
      if (!checked(screen)) continue;
      await waitStill(page);
      // A face is fetched once a text asks for it, and draws in a fallback until it is in.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const offences = [...(await check(page)), ...((await screen.also?.(page)) ?? [])];
      await page.screenshot({ path: `e2e/artifacts/texts-${options.locale}-${options.width}-${screen.name.replace(/\W+/g, '_')}.png` });
      if (offences.length) failures.push(`${screen.name}: ${describeOffences(offences)}`);
    }
  } finally {
    await context.close();
  }
  return failures;
}

/** The screens that must stay usable with large text. */
const ZOOMED = ['home', 'customer ID', 'customer ID invoices', 'account page', 'payment methods', 'ticket details'];

export const tests: E2eTest[] = LANGUAGES.map(
  (tag): E2eTest => ({
    name: `texts: every screen in ${tag} draws every text in ${TEXT_LANGUAGES[tag].family}, translated, none under the app bar or cut`,
    async run({ page, appUrl }) {
      const browser = page.context().browser();
      expectTrue(browser, 'no browser behind the page');
      const failures = await walk(browser, appUrl, { locale: tag, width: 390, height: 844, scale: 1 }, (p) => textOffences(p, tag));
      expectTrue(failures.length === 0, failures.join('\n'));
    },
  }),
).concat(
  ['en-US', 'km-KH'].map(
    (locale): E2eTest => ({
      name: `texts: at 200 % zoom (195 x 422) in ${locale} the key screens keep every text whole and every control clear of the app bar`,
      async run({ page, appUrl }) {
        const browser = page.context().browser();
        expectTrue(browser, 'no browser behind the page');
        const failures = await walk(browser, appUrl, { locale, width: 195, height: 422, scale: 2 }, clipOffences, (s) => ZOOMED.includes(s.name));
        expectTrue(failures.length === 0, failures.join('\n'));
      },
    }),
  ),
);
