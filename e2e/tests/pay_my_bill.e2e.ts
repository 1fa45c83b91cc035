import type { Page } from 'playwright-core';

import en from '../../assets/translations/en-US.json';
import { GUEST_CUSTOMER } from '../../sandbox/gateway/fixtures/customers';
import { SANDBOX_SMS_CODE } from '../../src/platform/phone_verification/fake_phone_verification';
import { GATEWAY_URL } from '../../sandbox/env';
import { addGatewayFault, clearGatewayFaults, countRequests } from '../gateway_log';
import { eventually, expectText, expectTrue, waitStill, type E2eTest } from '../harness';

async function text(page: Page, testID: string): Promise<string> {
  const node = page.getByTestId(testID);
  await node.waitFor({ timeout: 15_000 });
  return (await node.textContent()) ?? '';
}

/** From the landing page through the customer ID and the right code to the guest's ticked invoices. */
export async function toTickedInvoices(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('components.shortcut.pay_my_bill_main').click({ timeout: 30_000 });
  await page.getByTestId('cid_enter.customer_id.input').fill(GUEST_CUSTOMER.customerId);
  await page.getByTestId('cid_enter.submit').click();
  await page.getByTestId('cid_enter.sent_line').waitFor({ timeout: 15_000 });
  await page.getByTestId('cid_enter.code.input').fill(SANDBOX_SMS_CODE);
  await page.getByTestId('cid_enter.submit').click();
  await page.getByTestId('cid_enter.invoices').waitFor({ timeout: 15_000 });
}

/** From the ticked invoices to the method screen, a method chosen and pay tapped. */
export async function payWith(page: Page, method: string): Promise<void> {
  await page.getByTestId('cid_enter.pay_next').click();
  await page.waitForURL((u) => u.pathname === '/pay_methods', { timeout: 10_000 });
  await page.getByTestId(`pay_methods.grid.${method}`).click();
  await page.getByTestId('pay_methods.pay').click();
}

/** The tab hidden and shown again, as when the customer comes back from the bank's app. */
export async function comeBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

const ORDERS = /\/PayMyBill\/InvoiceOrders$/;

export const tests: E2eTest[] = [
  {
    name: 'pay my bill: the next visit starts from an empty customer ID, and Next looks up only the ID the field shows',
    async run({ page, appUrl }) {
      const lookups = /\/PayMyBill\/Customers\/[^/]+\/Info$/;
      await page.goto(appUrl);
      await page.getByTestId('components.shortcut.pay_my_bill_main').click({ timeout: 30_000 });
      await page.getByTestId('cid_enter.customer_id.input').fill(GUEST_CUSTOMER.customerId);
      await page.getByTestId('cid_enter.submit').click();
      await page.getByTestId('cid_enter.sent_line').waitFor({ timeout: 15_000 });
      await page.getByTestId('cid_enter.app_bar.back').click();

      await page.getByTestId('components.shortcut.pay_my_bill_main').click({ timeout: 15_000 });
      const field = page.getByTestId('cid_enter.customer_id.input');
      await field.waitFor();
      expectTrue((await field.inputValue()) === '', `the field shows "${await field.inputValue()}" on the next visit`);
      const before = await countRequests(lookups);
      await page.getByTestId('cid_enter.submit').click();
      await waitStill(page);
      expectTrue((await countRequests(lookups)) === before, 'Next on the empty field looked a customer up');
      expectTrue((await page.getByTestId('cid_enter.sent_line').count()) === 0, 'Next on the empty field sent a code');

      await field.fill(GUEST_CUSTOMER.customerId);
      await page.getByTestId('cid_enter.submit').click();
      await page.getByTestId('cid_enter.sent_line').waitFor({ timeout: 15_000 });
      expectTrue((await countRequests(lookups)) === before + 1, 'the typed ID was not looked up once');
    },
  },
  {
    name: 'pay my bill: a failed check after the bank app says the payment could not be checked; Try again checks the same transaction',
    async run({ page, appUrl, screenshot }) {
      try {
        await toTickedInvoices(page, appUrl);
        await payWith(page, 'ababank');
        await page.getByTestId('pay_methods.pay.label').waitFor({ timeout: 15_000 });
        const orders = await countRequests(ORDERS);

        await addGatewayFault({ path: '/pay-api/api/v1/aba/checktransaction', status: 503, times: 1 });
        await comeBack(page);
        await expectText(page, 'pay_methods.check_failed.action.0', en.try_again);
        const shown = (await page.getByTestId('pay_methods.check_failed').textContent()) ?? '';
        expectTrue(shown.startsWith(en.payment_check_failed), `the failure reads "${shown}"`);
        await screenshot('pay-methods-check-failed');

        const paid = await fetch(`${GATEWAY_URL}/__sandbox/paid`, { method: 'POST' });
        expectTrue(paid.ok, `marking the order paid answered ${paid.status}`);
        await page.getByTestId('pay_methods.check_failed.action.0').click();
        await page.waitForURL((u) => u.pathname === '/payment_success_webview', { timeout: 15_000 });
        expectTrue((await countRequests(ORDERS)) === orders, 'Try again made a new order');
      } finally {
        await clearGatewayFaults();
        // The paid order settled the guest's invoices.
        await fetch(`${GATEWAY_URL}/__sandbox/reset`, { method: 'POST' });
      }
    },
  },
  {
    name: 'pay my bill: an order answer too long for the payment page address, or with an amount below zero, is refused with a word and opens nothing',
    async run({ page, appUrl, screenshot }) {
      try {
        await toTickedInvoices(page, appUrl);
        // About 20 MB: one invoice line, over and over.
        const line = { id: '95001', code: 'INV-0105', description: 'Invoice INV-0105', qty: 1, unitPrice: 10.0, amount: 10.0, vat: 0, totalAmount: 10.0 };
        await addGatewayFault({
          path: '/sc-agg/api/v1/PayMyBill/InvoiceOrders',
          method: 'POST',
          times: 1,
          json: { id: 'o-big', number: 'PMB-BIG', amount: 35.5, orderItems: [line] },
          repeat: { count: 170_000, key: 'orderItems' },
        });
        await payWith(page, 'wing');
        await expectText(page, 'pay_methods.order_too_large.action.0', 'OK', 60_000);
        await screenshot('pay-methods-order-too-large');
        await page.getByTestId('pay_methods.order_too_large.action.0').click();

        await addGatewayFault({
          path: '/sc-agg/api/v1/PayMyBill/InvoiceOrders',
          method: 'POST',
          times: 1,
          json: { id: 'o-neg', number: 'PMB-NEG', amount: -35.5, orderItems: [] },
        });
        await page.getByTestId('pay_methods.pay').click();
        await page.getByTestId('pay_methods.order_amount').waitFor({ timeout: 15_000 });
        const shown = (await page.getByTestId('pay_methods.order_amount').textContent()) ?? '';
        expectTrue(shown.startsWith(en.payment_order_invalid_amount), `the refusal reads "${shown}"`);
        await waitStill(page);
        expectTrue(new URL(page.url()).pathname === '/pay_methods', `a refused order went to ${page.url()}`);
      } finally {
        await clearGatewayFaults();
      }
    },
  },
  {
    name: 'pay my bill: a guest reaches the ticked invoices and their total after a wrong code and a retry',
    async run({ page, appUrl, screenshot }) {
      await page.goto(appUrl);
      await page.getByTestId('components.shortcut.pay_my_bill_main').click({ timeout: 30_000 });
      await page.getByTestId('cid_enter').waitFor();

      await page.getByTestId('cid_enter.customer_id.input').fill(GUEST_CUSTOMER.customerId);
      await page.getByTestId('cid_enter.submit').click();
      const phone = GUEST_CUSTOMER.phone!;
      await expectText(page, 'cid_enter.sent_line', `${en.sent_a_confirmation_code} +********${phone.slice(-3)}`);
      await screenshot('pay-my-bill-code');

      await page.getByTestId('cid_enter.code.input').fill('000000');
      await page.getByTestId('cid_enter.submit').click();
      await expectText(page, 'cid_enter.error', en.wrong_otp);

      // Next from the failure starts over with the kept customer ID and sends a new code.
      await page.getByTestId('cid_enter.submit').click();
      await page.getByTestId('cid_enter.sent_line').waitFor();
      await page.getByTestId('cid_enter.code.input').fill(SANDBOX_SMS_CODE);
      await page.getByTestId('cid_enter.submit').click();

      await page.getByTestId('cid_enter.invoices').waitFor({ timeout: 15_000 });
      const dates: string[] = [];
      for (let i = 0; i < 3; i++) {
        dates.push(await text(page, `cid_enter.row.${i}.date`));
        const ticked = await page.getByTestId(`cid_enter.row.${i}.tick`).getAttribute('aria-checked');
        expectTrue(ticked === 'true', `row ${i} is not ticked`);
      }
      expectTrue(dates.join() === '2024-03-01,2024-02-10,2024-01-05', `the rows read ${dates.join()}`);
      await expectText(page, 'cid_enter.total', '$35.5');
      await screenshot('pay-my-bill-invoices');

      await page.getByTestId('cid_enter.row.0.tick').click();
      await expectText(page, 'cid_enter.total', '$15.0');
      await page.getByTestId('cid_enter.unselect_all').click();
      await expectText(page, 'cid_enter.total', '$0.0');
      await page.getByTestId('cid_enter.pay_next').click();
      // A move to the next page would still be under way.
      await waitStill(page);
      expectTrue(new URL(page.url()).pathname === '/cid_enter', `Next with nothing ticked went to ${page.url()}`);

      await page.getByTestId('cid_enter.select_all').click();
      await expectText(page, 'cid_enter.total', '$35.5');
      await page.getByTestId('cid_enter.pay_next').click();
      await page.waitForURL((u) => u.pathname === '/pay_methods', { timeout: 10_000 });
    },
  },
  {
    name: 'pay my bill: a guest pays the ticked invoices with a wallet on the payment page of that order, and back lands on the home shell',
    async run({ page, appUrl, screenshot }) {
      await toTickedInvoices(page, appUrl);
      await page.getByTestId('cid_enter.pay_next').click();
      await page.waitForURL((u) => u.pathname === '/pay_methods', { timeout: 10_000 });
      await expectText(page, 'pay_methods.amount', '$35.5');
      await page.getByTestId('pay_methods.grid.wing').click();
      await screenshot('pay-methods-wing');
      await page.getByTestId('pay_methods.pay').click();

      await page.waitForURL((u) => u.pathname === '/pay_webview', { timeout: 15_000 });
      const frame = page.getByTestId('pay_webview.web.frame');
      await frame.waitFor({ timeout: 15_000 });
      const address = new URL((await frame.getAttribute('src')) ?? '');
      expectTrue(address.pathname === '/online_payment/wing', `the payment page is ${address.pathname}`);
      expectTrue(address.searchParams.get('paymentMethodId') === '235', `the method is ${address.search}`);
      const order = JSON.parse(Buffer.from(address.searchParams.get('pOrder') ?? '', 'base64url').toString('utf8')) as {
        number: string;
        amount: number;
      };
      expectTrue(order.amount === 35.5, `the order's amount is ${order.amount}`);
      const shown = await page.frameLocator('[data-testid="pay_webview.web.frame"]').locator('#order').textContent({ timeout: 15_000 });
      expectTrue(shown === order.number, `the payment page shows order ${shown}, not ${order.number}`);
      await screenshot('pay-webview');

      await page.getByTestId('pay_webview.app_bar.back').click();
      await page.getByTestId('components.shortcut.pay_my_bill_main').waitFor({ timeout: 15_000 });
      expectTrue(!new URL(page.url()).pathname.startsWith('/pay'), `back from the payment page went to ${page.url()}`);
    },
  },
  {
    name: 'pay my bill: a guest pays in the bank app; back in the app the paid order opens its result page, and back lands on the home shell',
    async run({ page, appUrl, screenshot }) {
      await toTickedInvoices(page, appUrl);
      await page.getByTestId('cid_enter.pay_next').click();
      await page.waitForURL((u) => u.pathname === '/pay_methods', { timeout: 10_000 });
      const links = await countRequests(/\/aba\/deeplink$/);
      await page.getByTestId('pay_methods.grid.ababank').click();
      await page.getByTestId('pay_methods.pay').click();
      await eventually(async () => (await countRequests(/\/aba\/deeplink$/)) > links, 'the bank app link request');
      expectTrue((await countRequests(/\/aba\/deeplink$/)) === links + 1, 'the bank app link was asked for more than once');
      // The button spins until the link has come and been opened; only then does a return check.
      await page.getByTestId('pay_methods.pay.label').waitFor({ timeout: 15_000 });

      // Not paid yet: the check finds nothing and the method screen stays.
      const checks = await countRequests(/\/aba\/checktransaction$/);
      await comeBack(page);
      await eventually(async () => (await countRequests(/\/aba\/checktransaction$/)) > checks, 'the check on return');
      await page.getByTestId('loading_modal').waitFor({ state: 'detached', timeout: 15_000 });
      expectTrue((await countRequests(/\/aba\/checktransaction$/)) === checks + 1, 'a return checked the transaction more than once');
      expectTrue(new URL(page.url()).pathname === '/pay_methods', `an unpaid check went to ${page.url()}`);

      const paid = await fetch(`${GATEWAY_URL}/__sandbox/paid`, { method: 'POST' });
      expectTrue(paid.ok, `marking the order paid answered ${paid.status}`);
      await comeBack(page);
      await page.waitForURL((u) => u.pathname === '/payment_success_webview', { timeout: 15_000 });
      const shown = await page
        .frameLocator('[data-testid="payment_success.web.frame"]')
        .locator('#transaction')
        .textContent({ timeout: 15_000 });
      expectTrue(/^PMB-\d+$/.test(shown ?? ''), `the result page shows transaction ${shown}`);
      await screenshot('payment-success');

      await page.getByTestId('payment_success.app_bar.back').click();
      await page.getByTestId('components.shortcut.pay_my_bill_main').waitFor({ timeout: 15_000 });
      // The paid order settled the guest's invoices.
      await fetch(`${GATEWAY_URL}/__sandbox/reset`, { method: 'POST' });
    },
  },
];
