import type { Page } from 'playwright-core';

import { SITE_URL } from '../../sandbox/env';
import { SANDBOX_ACCOUNTS } from '../../sandbox/identity/accounts';
import { expectTrue, type E2eTest } from '../harness';
import { ACCOUNT_PAGES, closePromotion, isOfferedPromotion, openDrawer, signIn, signOutThroughDrawer } from '../sign_in_helper';

const [customer] = SANDBOX_ACCOUNTS;

/** The browser's Back, and where it lands once the page has settled. */
async function back(page: Page): Promise<URL> {
  await page.goBack({ timeout: 15_000 });
  await page.waitForTimeout(1_000);
  return new URL(page.url());
}

export const tests: E2eTest[] = [
  {
    name: 'back after logout: Back from the signed-out app lands on app pages, never on a spent step of the sign-in',
    async run({ page, appUrl, screenshot }) {
      const app = new URL(appUrl).origin;
      await page.goto(appUrl);
      await page.getByTestId('home_not_login').waitFor({ timeout: 30_000 });
      // A sign-in with both steps at the identity server (name and password, then consent).
      await signIn(page, appUrl, customer);
      await signOutThroughDrawer(page);
      await page.getByTestId('home_not_login').waitFor({ timeout: 15_000 });
      // A second sign-in from the drawer, with the consent step only.
      await openDrawer(page);
      await page.getByTestId('home_menu.entry.log_in').click();
      await page.waitForURL((u) => u.href.startsWith(ACCOUNT_PAGES), { timeout: 30_000 });
      await page.click('#allow');
      await page.getByTestId('my_qob.full').waitFor({ timeout: 30_000 });
      if (isOfferedPromotion(customer)) await closePromotion(page);
      await signOutThroughDrawer(page);
      await page.getByTestId('home_not_login').waitFor({ timeout: 15_000 });

      // Back through everything: each step lands on a page of the app, until the history's start.
      let landed = await back(page);
      await page.getByTestId('home.page').waitFor({ timeout: 30_000 });
      await screenshot('back-after-logout');
      for (let i = 0; i < 6 && landed.origin !== 'null'; i++) {
        expectTrue(landed.origin === app, `Back ${i + 1} led to ${landed.href}, not the app`);
        expectTrue(!landed.href.startsWith(SITE_URL), `Back ${i + 1} led to the identity server: ${landed.href}`);
        if ((await page.evaluate(() => window.history.length)) <= 1) break;
        landed = await back(page).catch(() => new URL('about:blank'));
      }
    },
  },
];
