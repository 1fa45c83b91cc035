/*
 * Follows the home customer from sign-in to logout and compares what the account page and the
 * drawer show with values worked out from the sandbox's fixture. The expected balance and number
 * of services are computed once on loading, so a changed fixture changes the expectations with it.
 * After the logout the same drawer is read again, this time to prove that the name, ID and phone
 * number are gone.
 */
import type { Page } from 'playwright-core';

import en from '../../assets/translations/en-US.json';
import { HOME_FIXTURE } from '../../sandbox/gateway/fixtures/home';
import type { JsonObject } from '../../sandbox/gateway/fixtures/json';
import { SANDBOX_ACCOUNTS } from '../../sandbox/identity/accounts';
import { expectTrue, type E2eTest } from '../harness';
import { openDrawer, signIn, signOutThroughDrawer } from '../sign_in_helper';

const fixture = HOME_FIXTURE;
const customer = SANDBOX_ACCOUNTS.find((a) => a.userId === fixture.customer.userId)!;
const billingProfile = (fixture.profile as JsonObject).billingProfile as JsonObject;
/**
 * Made a string because it is compared with page text.
 */
const customerId = String(billingProfile.id);
const phone = fixture.customer.phone!;

/** The open amount of the unpaid invoices, summed in cents, as the page writes money ("$50.5", "$40.0"). */
function expectedBalance(invoices: readonly JsonObject[]): string {
  // Only an explicit false counts as unpaid; an invoice without the field is left out. Rounding
  // each amount to cents keeps floating-point errors out of the sum: 19.99 * 100 is slightly below
  // 1999 and becomes 1999.
  const cents = invoices
    .filter((i) => i.isPaid === false)
    .reduce((sum, i) => sum + Math.round((i.openValue as number) * 100), 0);
  const whole = Math.trunc(cents / 100);
  const rest = cents % 100;
  // One trailing zero is dropped, but a leading one must stay: 1230 cents give "30", then "3", so
  // "$12.3"; 1205 give "05", so "$12.05".
  const fraction = rest === 0 ? '0' : String(rest).padStart(2, '0').replace(/0$/, '');
  return `$${whole}.${fraction}`;
}

/** One card for each service of its own; add-ons name the service they belong to. */
const serviceCount = fixture.packages.filter((p) => p.parentServiceId == null).length;
const balance = expectedBalance(fixture.invoices);

/**
 * Waits for the element to be visible but reads its text only once, so text that changes later is
 * not waited for.
 */
async function textOf(page: Page, testId: string): Promise<string> {
  const el = page.getByTestId(testId);
  await el.waitFor({ timeout: 15_000 });
  return (await el.textContent()) ?? '';
}

export const tests: E2eTest[] = [
  {
    name: 'account page: the signed-in home customer sees the ID, balance and services, and after logout nothing of them is left',
    async run({ page, appUrl, screenshot }) {
      // Guards the fixture: with a single service or nothing owed, the checks below would prove
      // little.
      expectTrue(serviceCount > 1 && balance !== '$0.0', 'the home customer has several services and owes money');
      await signIn(page, appUrl, customer);

      // From the home tab a signed-in customer's shortcut opens the account area on its first page.
      await page.getByTestId('components.shortcut.manage_my_package').click();
      await page.getByTestId('my_qob.full').waitFor({ timeout: 30_000 });
      // The tab strip keeps to its tabs' height; the page below takes the rest.
      const strip = await page.getByTestId('home_logon.tabs').boundingBox();
      const tab = await page.getByTestId('home_logon.tabs.0').boundingBox();
      // A box is null when its element is not visible. One pixel is allowed for rounding: with a
      // tab of 48 px, a strip of 49 passes and one of 50 fails.
      expectTrue(strip !== null && tab !== null && strip.height <= tab.height + 1, `tab strip ${strip?.height} px high, its tabs ${tab?.height} px`);

      const cid = await textOf(page, 'my_qob.cid');
      expectTrue(cid === `CID: ${customerId}`, `the page reads "${cid}"`);
      const welcome = await textOf(page, 'my_qob.welcome');
      expectTrue(welcome.includes(customer.name), `the greeting reads "${welcome}"`);
      // The invoices come after the packages: wait for the balance card to appear.
      const amount = await textOf(page, 'my_qob.balance_amount');
      expectTrue(amount === balance, `the balance reads "${amount}", not "${balance}"`);
      const outstanding = await textOf(page, 'my_qob.balance');
      expectTrue(outstanding.includes(en.outstanding_balance), `the balance card reads "${outstanding}"`);
      // count does not wait; it may be read now because the balance card, which comes after the
      // packages, is already there.
      const cards = await page.getByTestId('my_qob.service_card').count();
      expectTrue(cards === serviceCount, `${cards} service cards, not ${serviceCount}`);
      await screenshot('account-page');

      // The drawer names the customer while signed in.
      await openDrawer(page);
      const signedInHeader = await textOf(page, 'home_menu.header');
      for (const shown of [customer.name, phone, `CID: ${customerId}`]) {
        expectTrue(signedInHeader.includes(shown), `the signed-in drawer header "${signedInHeader}" lacks "${shown}"`);
      }
      await screenshot('account-drawer');
      // The point lies near the right edge of the 390 px wide viewport, beside the open panel; a
      // click without a position would aim at the barrier's centre.
      await page.getByTestId('components.drawer.barrier').click({ position: { x: 370, y: 400 } });
      // The logout below opens the drawer anew from the top bar, so the old one must be gone
      // first.
      await page.getByTestId('components.drawer').waitFor({ state: 'detached', timeout: 10_000 });

      await signOutThroughDrawer(page);
      await page.getByTestId('home_not_login').waitFor({ timeout: 15_000 });
      // This does not wait either; the guest page awaited above shows that the switch has
      // happened.
      expectTrue((await page.getByTestId('my_qob.full').count()) === 0, 'the account page is gone');
      await page.getByTestId('components.shortcuts').waitFor();

      await openDrawer(page);
      await page.getByTestId('home_menu.guest').waitFor();
      await page.getByTestId('home_menu.avatar.placeholder').waitFor();
      expectTrue((await page.getByTestId('home_menu.entry.logout').count()) === 0, 'a guest has no logout entry');
      await page.getByTestId('home_menu.entry.log_in').waitFor();
      const drawer = await textOf(page, 'home_menu');
      // The bare ID is searched for in the whole drawer, without its "CID: " prefix, so it is
      // found in any wording.
      for (const left of [customer.name, customerId, phone]) {
        expectTrue(!drawer.includes(left), `the guest drawer still shows "${left}": "${drawer}"`);
      }
      await screenshot('account-signed-out-drawer');
    },
  },
];
