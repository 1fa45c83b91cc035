/*
 * Orders a plan as the home customer and follows the order from the plan cards to its summary and
 * then to the account's orders list. Each step starts from the screen the previous one left, and
 * closing the summary is what brings up the orders page. The sandbox is expected to list exactly
 * one order whose number starts with "UPG-" at the end.
 */
import { HOME_FIXTURE } from '../../sandbox/gateway/fixtures/home';
import { SANDBOX_ACCOUNTS } from '../../sandbox/identity/accounts';
import { expectTrue, waitStill, type E2eTest } from '../harness';
import { signIn } from '../sign_in_helper';

/**
 * The user id joins the gateway's fixture to a sign-in account, so the data shown belongs to the
 * user who signs in.
 */
const customer = SANDBOX_ACCOUNTS.find((a) => a.userId === HOME_FIXTURE.customer.userId)!;

export const tests: E2eTest[] = [
  {
    name: 'shop: the home customer orders a plan, sees its summary and, once it is closed, lands on the account\'s orders',
    async run({ page, appUrl, screenshot }) {
      await signIn(page, appUrl, customer);
      await page.getByTestId('components.shortcut.manage_my_package').click();
      await page.getByTestId('components.nav.2').click();
      await page.getByTestId('metrics.tile.2').click();
      // The second plan card is Lumora Popular.
      const popular = page.getByTestId('extra_speed.card.1');
      await popular.waitFor({ timeout: 30_000 });
      const title = await page.getByTestId('extra_speed.title').textContent();
      expectTrue(title === 'EXTRA SPEED', `the plan page is titled "${title}"`);
      await waitStill(page);
      await screenshot('shop-plans');

      await page.getByTestId('extra_speed.card.1.order').click();
      const items = page.getByTestId('order_details.items');
      await items.waitFor({ timeout: 30_000 });
      const ordered = await items.textContent();
      // Both halves matter: the chosen plan is listed and another one is not. A missing text gives
      // undefined and fails too.
      expectTrue(ordered?.includes('Lumora Popular') && !ordered.includes('Home 100'), `the summary lists "${ordered}"`);
      await waitStill(page);
      await screenshot('shop-order-summary');
      await page.getByTestId('order_details.bar.back').click();

      await page.getByTestId('order_details').waitFor({ state: 'detached', timeout: 15_000 });
      // The account area draws the orders page only while its orders tab is the selected one.
      const orders = page.getByTestId('home_logon.page.orders');
      await orders.waitFor({ timeout: 30_000 });
      // The search stays inside the orders page and keeps only card numbers beginning with "UPG-".
      const created = orders.getByTestId('orders.card.number').getByText(/^UPG-/);
      await created.waitFor({ timeout: 30_000 });
      expectTrue((await created.count()) === 1, `the new order is listed once: ${await created.allTextContents()}`);
    },
  },
];
