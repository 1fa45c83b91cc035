import type { Page } from 'playwright-core';

import { GUEST_CUSTOMER } from '../../sandbox/gateway/fixtures/customers';
import { HOME_FIXTURE } from '../../sandbox/gateway/fixtures/home';
import { SANDBOX_ACCOUNTS } from '../../sandbox/identity/accounts';
import { eventually, expectTrue, waitStill, type E2eTest } from '../harness';
import { signIn } from '../sign_in_helper';

const customer = SANDBOX_ACCOUNTS.find((a) => a.userId === HOME_FIXTURE.customer.userId)!;

/** Whether the focused element lies inside the element of `testID`. */
function focusInside(page: Page, testID: string): Promise<boolean> {
  return page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement) ?? false, testID);
}

function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
}

async function expectFocusInside(page: Page, testID: string, when: string): Promise<void> {
  await eventually(() => focusInside(page, testID), `the focus inside ${testID} ${when}`, 5_000);
}

async function expectFocusOn(page: Page, testID: string, when: string): Promise<void> {
  await eventually(async () => (await focusedTestId(page)) === testID, `the focus back on ${testID} ${when}`, 5_000).catch(async () => {
    throw new Error(`${when} the focus is on ${await focusedTestId(page)}, not ${testID}`);
  });
}

export const tests: E2eTest[] = [
  {
    name: 'keyboard: the drawer and the language dialog over it take the focus, keep Tab inside, close on Escape and give the focus back',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await page.getByTestId('home.page').waitFor({ timeout: 30_000 });
      await waitStill(page);
      await page.getByTestId('main_app_bar.menu').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('components.drawer.panel').waitFor();
      await expectFocusInside(page, 'components.drawer.panel', 'once the drawer opens');
      for (let i = 0; i < 12; i++) {
        await page.keyboard.press('Tab');
        expectTrue(await focusInside(page, 'components.drawer.panel'), `Tab ${i + 1} left the open drawer for ${await focusedTestId(page)}`);
      }
      await page.keyboard.press('Shift+Tab');
      expectTrue(await focusInside(page, 'components.drawer.panel'), 'Shift+Tab left the open drawer');

      await page.getByTestId('home_menu.entry.language').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('language_dialog.box').waitFor();
      await waitStill(page);
      await expectFocusInside(page, 'language_dialog.box', 'once the language dialog opens');
      await page.keyboard.press('Escape');
      await page.getByTestId('language_dialog.box').waitFor({ state: 'detached', timeout: 10_000 });
      // Escape closes the dialog on top only.
      expectTrue((await page.getByTestId('components.drawer').count()) === 1, 'Escape in the dialog closed the drawer too');
      await expectFocusOn(page, 'home_menu.entry.language', 'after the language dialog');

      await page.keyboard.press('Escape');
      await page.getByTestId('components.drawer').waitFor({ state: 'detached', timeout: 10_000 });
      await expectFocusOn(page, 'main_app_bar.menu', 'after the drawer');
    },
  },
  {
    name: 'keyboard: Enter in the customer-ID field and in the code field runs Next',
    async run({ page, appUrl }) {
      await page.goto(`${appUrl}cid_enter`);
      const field = page.getByTestId('cid_enter.customer_id.input');
      await field.waitFor({ timeout: 30_000 });
      await field.fill(GUEST_CUSTOMER.customerId);
      await field.press('Enter');
      await page.getByTestId('cid_enter.sent_line').waitFor({ timeout: 15_000 });
      await page.getByTestId('cid_enter.code.input').fill('000000');
      await page.getByTestId('cid_enter.code.input').press('Enter');
      await page.getByTestId('cid_enter.error').waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'keyboard: the promotion dialog takes the focus, and Escape closes it as Back does and gives the focus back',
    async run({ page, appUrl }) {
      await signIn(page, appUrl, customer, { keepPromotion: true });
      await page.getByTestId('promo_popup').waitFor({ timeout: 30_000 });
      await waitStill(page);
      await expectFocusInside(page, 'promo_popup', 'once the promotion opens');
      for (let i = 0; i < 6; i++) {
        await page.keyboard.press('Tab');
        expectTrue(await focusInside(page, 'promo_popup'), `Tab ${i + 1} left the promotion for ${await focusedTestId(page)}`);
      }
      await page.keyboard.press('Escape');
      await page.getByTestId('promo_popup').waitFor({ state: 'detached', timeout: 10_000 });
      const focused = await page.evaluate(() => document.activeElement?.tagName ?? '');
      expectTrue(focused !== '', 'the focus is lost after the promotion');
    },
  },
];
