import type { Page } from 'playwright-core';

import { GATEWAY_URL } from '../../sandbox/env';
import { HOME_FIXTURE } from '../../sandbox/gateway/fixtures/home';
import { SANDBOX_ACCOUNTS } from '../../sandbox/identity/accounts';
import { expectText, expectTrue, type E2eTest } from '../harness';
import { signIn } from '../sign_in_helper';

const customer = SANDBOX_ACCOUNTS.find((a) => a.userId === HOME_FIXTURE.customer.userId)!;

/** Opens the PDF of a row, checks its page, and comes back. */
async function openPdf(page: Page, rowTestId: string, title: string, screenshot: (name: string) => Promise<void>): Promise<void> {
  await page.getByTestId(`${rowTestId}.pdf`).click();
  await page.waitForURL((u) => u.pathname === '/pdf', { timeout: 10_000 });
  await expectText(page, 'pdf.app_bar.title', title);
  // The sandbox's documents have ten pages: the viewer has drawn the document when it counts them.
  await expectText(page, 'pdf.go_to', 'Go to 5');
  await screenshot(`pdf-${title.toLowerCase()}`);
  await page.goBack();
  await page.getByTestId('home_logon.bill_details').waitFor({ timeout: 10_000 });
}

export const tests: E2eTest[] = [
  {
    name: 'billing: a signed-in customer opens an invoice PDF, pays one unpaid invoice up to the payment methods, and opens a receipt',
    async run({ page, appUrl, screenshot }) {
      await signIn(page, appUrl, customer);
      await page.getByTestId('components.shortcut.manage_my_package').click();
      await page.getByTestId('my_qob.full').waitFor({ timeout: 30_000 });
      await page.getByTestId('home_logon.tabs.1').click();

      // Newest first: May and April are open, without a payment date.
      await expectText(page, 'invoices.row.0.number', `INV-${HOME_FIXTURE.customer.customerId}-202405`);
      await expectText(page, 'invoices.row.1.open', '$10.5');
      await expectText(page, 'invoices.row.3.paid', 'Paid');
      await screenshot('invoices');
      await openPdf(page, 'invoices.row.0', 'Invoice', screenshot);

      await page.getByTestId('invoices.row.1.pay').click();
      await page.waitForURL((u) => u.pathname === '/pay_methods', { timeout: 10_000 });
      await page.goBack();
      await page.getByTestId('home_logon.bill_details').waitFor({ timeout: 10_000 });

      await page.getByTestId('home_logon.bill_tabs.1').click();
      await expectText(page, 'payments.row.0.comment', 'March invoice');
      await screenshot('payments');
      await openPdf(page, 'payments.row.0', 'Receipt', screenshot);
    },
  },
  {
    name: 'billing: a signed-in customer pays one invoice on the payment page; once it has closed, the invoice shows paid, the balance and the payments are new',
    async run({ page, appUrl, screenshot }) {
      try {
        await signIn(page, appUrl, customer);
        await page.getByTestId('components.shortcut.manage_my_package').click();
        await expectText(page, 'my_qob.balance_amount', '$50.5', 30_000);
        await page.getByTestId('home_logon.tabs.1').click();
        await expectText(page, 'invoices.row.1.open', '$10.5');

        await page.getByTestId('invoices.row.1.pay').click();
        await page.waitForURL((u) => u.pathname === '/pay_methods', { timeout: 10_000 });
        await page.getByTestId('pay_methods.grid.wing').click();
        await page.getByTestId('pay_methods.pay').click();
        await page.getByTestId('pay_webview.web.frame').waitFor({ timeout: 15_000 });
        // The customer pays on the processor's page; the bank tells billing.
        const paid = await fetch(`${GATEWAY_URL}/__sandbox/paid`, { method: 'POST' });
        expectTrue(paid.ok, `marking the order paid answered ${paid.status}`);
        await page.getByTestId('pay_webview.app_bar.back').click();
        await page.waitForURL((u) => !u.pathname.startsWith('/pay'), { timeout: 15_000 });

        await page.getByTestId('home_logon.tabs.1').click();
        await expectText(page, 'invoices.row.1.paid', 'Paid');
        expectTrue((await page.getByTestId('invoices.row.1.pay').count()) === 0, 'the paid invoice still offers Pay');
        await screenshot('invoices-after-payment');
        await page.getByTestId('home_logon.bill_tabs.1').click();
        await page.getByTestId('payments.row.0.comment').waitFor({ timeout: 15_000 });
        const comment = (await page.getByTestId('payments.row.0.comment').textContent()) ?? '';
        expectTrue(/^Order PMB-\d+$/.test(comment), `the newest payment reads "${comment}"`);
        await page.getByTestId('home_logon.tabs.0').click();
        await expectText(page, 'my_qob.balance_amount', '$40.0');
      } finally {
        await fetch(`${GATEWAY_URL}/__sandbox/reset`, { method: 'POST' });
      }
    },
  },
];
