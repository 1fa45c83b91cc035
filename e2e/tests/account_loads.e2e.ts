import type { Page } from 'playwright-core';

import { HOME_FIXTURE } from '../../sandbox/gateway/fixtures/home';
import { SANDBOX_ACCOUNTS } from '../../sandbox/identity/accounts';
import { clearGatewayRequests, gatewayRequests } from '../gateway_log';
import { expectTrue, type E2eTest } from '../harness';
import { ACCOUNT_PAGES, closePromotion, openDrawer, signOutThroughDrawer } from '../sign_in_helper';

const customer = SANDBOX_ACCOUNTS.find((a) => a.userId === HOME_FIXTURE.customer.userId)!;
const INVOICES = /^\/bs2-api\/api\/v1\/Customers\/[^/]+\/Invoices$/;
const PROFILE = /^\/sc-agg\/api\/v1\/profile$/;

/** The invoice and profile loads the gateway saw, once no request has come for a while. */
async function settledLoads(): Promise<{ invoices: number; profile: number }> {
  let seen = -1;
  let requests = await gatewayRequests();
  while (requests.length !== seen) {
    seen = requests.length;
    await new Promise((r) => setTimeout(r, 1_500));
    requests = await gatewayRequests();
  }
  return {
    invoices: requests.filter((r) => INVOICES.test(r.path)).length,
    profile: requests.filter((r) => PROFILE.test(r.path)).length,
  };
}

async function expectLoads(road: string, expected: { invoices: number; profile: number }): Promise<void> {
  const loads = await settledLoads();
  expectTrue(
    loads.invoices === expected.invoices && loads.profile === expected.profile,
    `${road}: ${loads.invoices} invoice and ${loads.profile} profile requests, not ${expected.invoices} and ${expected.profile}`,
  );
}

async function accountPageShown(page: Page): Promise<void> {
  await page.getByTestId('my_qob.balance_amount').waitFor({ timeout: 30_000 });
}

export const tests: E2eTest[] = [
  {
    name: 'account page loads: each road in fetches the invoices once, and account, another tab, account fetches them twice and the profile once',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await page.getByTestId('home_not_login').waitFor({ timeout: 30_000 });
      await clearGatewayRequests();

      // A guest's shortcut asks for the sign-in first; its return lands on the account page.
      await page.getByTestId('components.shortcut.manage_my_package').click();
      await page.waitForURL((u) => u.href.startsWith(ACCOUNT_PAGES), { timeout: 30_000 });
      await page.fill('#username', customer.username);
      await page.fill('#password', customer.password);
      await page.click('#sign-in');
      await page.click('#allow');
      await accountPageShown(page);
      await closePromotion(page);
      await expectLoads('the shortcut\'s sign-in', { invoices: 1, profile: 1 });

      // Signed in: the shortcut, another tab, and the bottom bar's account tab.
      await page.getByTestId('components.nav.0').click();
      await page.getByTestId('home_not_login').waitFor({ timeout: 15_000 });
      await clearGatewayRequests();
      await page.getByTestId('components.shortcut.manage_my_package').click();
      await accountPageShown(page);
      await expectLoads('the signed-in shortcut', { invoices: 1, profile: 0 });
      await page.getByTestId('components.nav.2').click();
      await page.getByTestId('my_qob.full').waitFor({ state: 'detached', timeout: 15_000 });
      await page.getByTestId('components.nav.1').click();
      await accountPageShown(page);
      await expectLoads('account, shop, account', { invoices: 2, profile: 0 });

      // The drawer's sign-in returns to the account page.
      await signOutThroughDrawer(page);
      await page.getByTestId('home_not_login').waitFor({ timeout: 15_000 });
      await clearGatewayRequests();
      await openDrawer(page);
      await page.getByTestId('home_menu.entry.log_in').click();
      await page.waitForURL((u) => u.href.startsWith(ACCOUNT_PAGES), { timeout: 30_000 });
      // The logout ended the identity server's session too: the password is asked again.
      await page.fill('#username', customer.username);
      await page.fill('#password', customer.password);
      await page.click('#sign-in');
      await page.click('#allow');
      await accountPageShown(page);
      await expectLoads('the drawer\'s sign-in', { invoices: 1, profile: 1 });
    },
  },
];
