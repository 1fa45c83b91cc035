import type { Locator, Page } from 'playwright-core';

import { HOME_FIXTURE } from '../../sandbox/gateway/fixtures/home';
import type { JsonObject } from '../../sandbox/gateway/fixtures/json';
import { SANDBOX_ACCOUNTS } from '../../sandbox/identity/accounts';
import { addGatewayFault, clearGatewayFaults } from '../gateway_log';
import { expectText, expectTrue, type E2eTest } from '../harness';
import { signIn } from '../sign_in_helper';

const fixture = HOME_FIXTURE;
const customer = SANDBOX_ACCOUNTS.find((a) => a.userId === fixture.customer.userId)!;
// The open change of plan: of type 3, so its card offers a confirmation.
const changePlan = fixture.orders.find(
  (o) => (o.orderType as JsonObject).id === 3 && (o.orderStatus as JsonObject | null)?.id === 1,
)!;

function card(page: Page, number: string): Locator {
  return page.getByTestId('orders.card').filter({ has: page.getByTestId('orders.card.number').getByText(number, { exact: true }) });
}

/** Shows the snack bar's message, then waits for it to go so that the next one is a new one. */
async function expectSnackBar(page: Page, message: string): Promise<void> {
  await expectText(page, 'snack_bar.message', message);
  await page.getByTestId('snack_bar').waitFor({ state: 'detached', timeout: 15_000 });
}

export const tests: E2eTest[] = [
  {
    name: 'orders: a 20 MB orders answer is listed with only the cards on screen drawn, and the page still answers taps',
    async run({ page, appUrl }) {
      // The open add-on order, the largest of the fixture's, over and over.
      const order = fixture.orders.find((o) => (o.orderType as JsonObject).id === 2)!;
      const count = Math.ceil(20_000_000 / JSON.stringify(order).length);
      await signIn(page, appUrl, customer);
      try {
        await addGatewayFault({ path: '/pay-api/api/v1/Orders', method: 'GET', json: [order], repeat: { count } });
        await page.getByTestId('components.shortcut.manage_my_package').click();
        await page.getByTestId('home_logon.tabs.2').click();
        await page.getByTestId('orders.card').first().waitFor({ timeout: 60_000 });
        const drawn = await page.getByTestId('orders.card').count();
        expectTrue(drawn > 0 && drawn < 100, `${drawn} of ${count} cards are drawn`);
        await page.getByTestId('orders.list').hover();
        await page.mouse.wheel(0, 5_000);
        await page.getByTestId('home_logon.tabs.1').click();
        await page.getByTestId('home_logon.page.bill_details').waitFor({ timeout: 15_000 });
      } finally {
        await clearGatewayFaults();
      }
    },
  },
  {
    name: 'orders: a refused cancellation, confirmation or order creation says so on its page, which stays as it was',
    async run({ page, appUrl }) {
      const number = changePlan.number as string;
      const id = changePlan.id as string;
      await signIn(page, appUrl, customer);
      await page.getByTestId('components.shortcut.manage_my_package').click();
      await page.getByTestId('home_logon.tabs.2').click();
      await card(page, number).waitFor({ timeout: 30_000 });
      try {
        await addGatewayFault({ path: `/pay-api/api/v1/Orders/${id}/Cancel`, method: 'PUT', status: 503, times: 1 });
        await card(page, number).getByTestId('orders.card.cancel').click();
        await expectSnackBar(page, 'The order could not be cancelled. Please try again.');
        expectTrue((await card(page, number).count()) === 1, 'the order whose cancellation was refused is still listed');

        await card(page, number).getByTestId('orders.card.open').click();
        await page.getByTestId('order_details').waitFor({ timeout: 15_000 });
        await addGatewayFault({ path: `/pay-api/api/v1/Orders/${id}/Confirm`, method: 'PUT', status: 500, times: 1 });
        await page.getByTestId('order_details.confirm').click();
        await expectSnackBar(page, 'The order could not be confirmed. Please try again.');
        await addGatewayFault({ path: `/pay-api/api/v1/Orders/${id}/Cancel`, method: 'PUT', status: 502, times: 1 });
        await page.getByTestId('order_details.cancel').click();
        await expectSnackBar(page, 'The order could not be cancelled. Please try again.');
        expectTrue(await page.getByTestId('order_details.confirm').isVisible(), 'the summary stays, ready for another tap');
        await page.getByTestId('order_details.bar.back').click();

        // The home customer has a billing profile: a plan is ordered as a change of plan.
        await page.getByTestId('components.nav.2').click();
        await page.getByTestId('metrics.tile.2').click();
        await page.getByTestId('extra_speed.card.1').waitFor({ timeout: 30_000 });
        await addGatewayFault({ path: '/sc-agg/api/v1/Orders/ChangePlan', method: 'POST', status: 500, times: 1 });
        await page.getByTestId('extra_speed.card.1.order').click();
        await expectText(page, 'snack_bar.message', 'The order could not be made. Please try again.');
        // The cards come back in place of the spinner.
        await page.getByTestId('extra_speed.card.1').waitFor({ timeout: 15_000 });
        expectTrue((await page.getByTestId('order_details').count()) === 0, 'no summary opened for the refused order');
      } finally {
        await clearGatewayFaults();
      }
    },
  },
  {
    name: 'orders: the home customer confirms an open change of plan and is back on the list, loaded again, where it is no longer open',
    async run({ page, appUrl, screenshot }) {
      const number = changePlan.number as string;
      await signIn(page, appUrl, customer);
      await page.getByTestId('components.shortcut.manage_my_package').click();
      await page.getByTestId('home_logon.tabs.2').click();
      await page.getByTestId('orders.card').first().waitFor({ timeout: 30_000 });

      const numbers = await page.getByTestId('orders.card.number').allTextContents();
      // Sorted as text and listed in reverse: "9" before "10".
      const listed = fixture.orders.map((o) => o.number as string).sort().reverse();
      expectTrue(numbers.join(',') === listed.join(',') && numbers.indexOf('9') < numbers.indexOf('10'), `the cards are numbered ${numbers.join(', ')}`);
      const open = card(page, number).getByTestId('orders.card.open');
      expectTrue((await open.textContent()) === 'Confirm', `the open change of plan offers "${await open.textContent()}"`);
      expectTrue((await card(page, number).getByTestId('orders.card.cancel').count()) === 1, 'the open order can be cancelled');
      await screenshot('orders-list');

      await open.click();
      await page.getByTestId('order_details').waitFor({ timeout: 15_000 });
      const confirm = page.getByTestId('order_details.confirm');
      expectTrue((await confirm.textContent()) === 'Confirm change of plan', `the summary offers "${await confirm.textContent()}"`);
      expectTrue((await page.getByTestId('order_details.sub_total').count()) === 0, 'a customer with a billing profile sees no totals');
      await screenshot('order-summary');
      await confirm.click();

      await page.getByTestId('order_details').waitFor({ state: 'detached', timeout: 15_000 });
      await card(page, number).waitFor({ timeout: 30_000 });
      const status = await card(page, number).getByTestId('orders.card.status').textContent();
      expectTrue(status === 'Order status: Confirmed', `the confirmed order reads "${status}"`);
      expectTrue((await card(page, number).getByTestId('orders.card.open').textContent()) === 'View', 'the confirmed order is only viewed');
      expectTrue((await card(page, number).getByTestId('orders.card.cancel').count()) === 0, 'the confirmed order cannot be cancelled');
    },
  },
];
