import type { Page } from 'playwright-core';

import { PROMOTION } from '../../sandbox/gateway/fixtures/extras';
import { HOME_FIXTURE } from '../../sandbox/gateway/fixtures/home';
import { SANDBOX_ACCOUNTS } from '../../sandbox/identity/accounts';
import { expectTrue, type E2eTest } from '../harness';
import { signIn } from '../sign_in_helper';
import { payWith, toTickedInvoices } from './pay_my_bill.e2e';

const customer = SANDBOX_ACCOUNTS.find((a) => a.userId === HOME_FIXTURE.customer.userId)!;

/** A guest's wallet payment, up to the site's payment page of that order. */
async function toPaymentPage(page: Page, appUrl: string): Promise<void> {
  await toTickedInvoices(page, appUrl);
  await payWith(page, 'wing');
  await page.waitForURL((u) => u.pathname === '/pay_webview', { timeout: 15_000 });
}

export const tests: E2eTest[] = [
  {
    name: 'demo: the promotion’s download button says which partner app a phone would open',
    async run({ page, appUrl, screenshot }) {
      await signIn(page, appUrl, customer, { keepPromotion: true });
      await page.getByTestId('promo_popup.download').click({ timeout: 30_000 });
      const notice = page.getByTestId('sandbox_notice');
      await notice.waitFor({ timeout: 10_000 });
      const text = (await notice.textContent()) ?? '';
      expectTrue(text.includes(String(PROMOTION.wingmallAppDeepLink)), `the notice says "${text}"`);
      await screenshot('demo-partner-app-notice');
      await page.getByTestId('promo_popup').waitFor({ state: 'detached', timeout: 10_000 });
    },
  },
  {
    name: 'demo: the online payment page’s "Pay" and "Cancel" end on the result page of the order',
    async run({ page, appUrl, screenshot }) {
      for (const [button, heading] of [
        ['#pay', 'Payment received'],
        ['#cancel', 'Payment cancelled'],
      ]) {
        await toPaymentPage(page, appUrl);
        const frame = page.frameLocator('[data-testid="pay_webview.web.frame"]');
        const order = await frame.locator('#order').textContent({ timeout: 15_000 });
        await page.getByTestId('pay_webview.spinner').waitFor({ state: 'detached', timeout: 15_000 });
        await frame.locator(button).click();
        const shown = await frame.locator('#result').textContent({ timeout: 15_000 });
        expectTrue(shown === heading, `after ${button} the page says "${shown}"`);
        const transaction = await frame.locator('#transaction').textContent();
        expectTrue(transaction === order, `the result page is of order ${transaction}, not ${order}`);
        await screenshot(`demo-payment-${button.slice(1)}`);
      }
    },
  },
  {
    name: 'demo: the chat page is the sandbox site’s stand-in, which answers',
    async run({ page, appUrl }) {
      await page.goto(`${appUrl}chat`);
      const frame = page.frameLocator('[data-testid="bot_view.web.frame"]');
      await frame.locator('#chat').waitFor({ timeout: 30_000 });
      await frame.locator('#question').fill('Is my internet down?');
      await frame.locator('#send').click();
      await frame.locator('#messages .bot').nth(1).waitFor({ timeout: 5_000 });
    },
  },
];
