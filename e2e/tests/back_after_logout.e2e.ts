import type { Page } from 'playwright-core';

import { SITE_URL } from '../../sandbox/env';
import { SANDBOX_ACCOUNTS, type SandboxAccount } from '../../sandbox/identity/accounts';
import { expectTrue, type E2eTest } from '../harness';
import { ACCOUNT_PAGES, closePromotion, isOfferedPromotion, openDrawer, readSession, signIn, signOutThroughDrawer } from '../sign_in_helper';

// The second signs in from the drawer, onto the account page (the first has no phone in billing,
// which the drawer's sign-in would take on to the profile form).
const [other, customer] = SANDBOX_ACCOUNTS;

/** The browser's Back, and where it lands once the page has settled. */
async function back(page: Page): Promise<URL> {
  await page.goBack({ timeout: 15_000 });
  await page.waitForTimeout(1_000);
  return new URL(page.url());
}

/** The signed-in user's subject, from the access token the app holds. */
async function subject(page: Page): Promise<string> {
  const { access } = await page.evaluate(readSession);
  expectTrue(access !== null, 'signed in with an access token');
  return (JSON.parse(Buffer.from(access!.split('.')[1], 'base64url').toString('utf8')) as { sub: string }).sub;
}

/** Signs in from the drawer; the identity server must ask for the name and password. */
async function signInFromDrawer(page: Page, account: SandboxAccount): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('home_menu.entry.log_in').click();
  await page.waitForURL((u) => u.href.startsWith(ACCOUNT_PAGES), { timeout: 30_000 });
  expectTrue((await page.locator('#password').count()) === 1, `the identity server did not ask for the password: ${page.url()}`);
  await page.fill('#username', account.username);
  await page.fill('#password', account.password);
  await page.click('#sign-in');
  await page.click('#allow');
  await page.getByTestId('my_qob.full').waitFor({ timeout: 30_000 });
  if (isOfferedPromotion(account)) await closePromotion(page);
}

/** Back through everything: each step lands on a page of the app, until the history's start. */
async function backThroughHistory(page: Page, app: string, name: string): Promise<void> {
  for (let i = 0; i < 8; i++) {
    if ((await page.evaluate(() => window.history.length)) <= 1) break;
    const landed = await back(page).catch(() => new URL('about:blank'));
    if (landed.origin === 'null') break;
    expectTrue(landed.origin === app, `${name}: Back ${i + 1} led to ${landed.href}, not the app`);
    expectTrue(!landed.href.startsWith(SITE_URL), `${name}: Back ${i + 1} led to the identity server: ${landed.href}`);
  }
}

export const tests: E2eTest[] = [
  {
    name: 'back after logout: the identity server forgets the user at logout, and Back from the app lands on app pages only',
    async run({ page, appUrl, screenshot }) {
      const app = new URL(appUrl).origin;
      // Two visits of the app before the sign-in: two steps of Back that must stay in the app.
      for (let i = 0; i < 2; i++) {
        await page.goto(appUrl);
        await page.getByTestId('home_not_login').waitFor({ timeout: 30_000 });
      }
      await signIn(page, appUrl, customer);
      const first = await subject(page);
      await signOutThroughDrawer(page);

      // Sign in, log out, Back, Back: only the app's pages, never a spent page of the server.
      const landed = await back(page);
      expectTrue(landed.origin === app && !landed.href.startsWith(SITE_URL), `Back 1 led to ${landed.href}`);
      await page.getByTestId('home.page').waitFor({ timeout: 30_000 });
      await screenshot('back-after-logout');
      const again = await back(page);
      expectTrue(again.origin === app && !again.href.startsWith(SITE_URL), `Back 2 led to ${again.href}`);
      await page.getByTestId('home.page').waitFor({ timeout: 30_000 });

      // The next person on this browser is asked for the password, and is someone else.
      await page.goto(appUrl);
      await page.getByTestId('home_not_login').waitFor({ timeout: 30_000 });
      await signInFromDrawer(page, other);
      const second = await subject(page);
      expectTrue(second !== first, `the second user got the first one's subject ${first}`);
      await signOutThroughDrawer(page);
      await backThroughHistory(page, app, 'after the second logout');
    },
  },
];
