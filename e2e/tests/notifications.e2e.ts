import type { Page } from 'playwright-core';

import { HOME_FIXTURE } from '../../sandbox/gateway/fixtures/home';
import { SANDBOX_ACCOUNTS } from '../../sandbox/identity/accounts';
import { SITE_URL } from '../../sandbox/env';
import { expectTrue, waitStill, type E2eTest } from '../harness';
import { closePromotion } from '../sign_in_helper';

const customer = SANDBOX_ACCOUNTS.find((a) => a.userId === HOME_FIXTURE.customer.userId)!;
const unread = HOME_FIXTURE.notifications.filter((n) => n.isRead === false).map((n) => String(n.id));

async function signIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(`${appUrl}signin`);
  await page.getByTestId('signin.submit').click();
  await page.waitForURL((u) => u.href.startsWith(SITE_URL), { timeout: 30_000 });
  await page.fill('#username', customer.username);
  await page.fill('#password', customer.password);
  await page.click('#sign-in');
  await page.click('#allow');
  await page.getByTestId('home.page').waitFor({ timeout: 30_000 });
  await closePromotion(page);
}

async function badgeText(page: Page): Promise<string> {
  const badge = page.getByTestId('main_app_bar.badge');
  await badge.waitFor({ timeout: 15_000 });
  return (await badge.textContent()) ?? '';
}

/** Waits until the badge shows `text`, and says what it showed otherwise. */
async function expectBadge(page: Page, text: string): Promise<void> {
  await page.getByTestId('main_app_bar.badge').waitFor({ timeout: 15_000 });
  await page
    .waitForFunction((want) => document.querySelector('[data-testid="main_app_bar.badge"]')?.textContent === want, text, { timeout: 15_000 })
    .catch(() => undefined);
  const shown = await badgeText(page);
  expectTrue(shown === text, `the badge shows "${shown}", not "${text}"`);
}

export const tests: E2eTest[] = [
  {
    name: 'notification centre: a signed-in customer opens it from the bell, reads one, and the badge drops by one',
    async run({ page, appUrl, screenshot }) {
      await signIn(page, appUrl);
      await expectBadge(page, String(unread.length));

      await page.getByTestId('main_app_bar.bell').click();
      await page.getByTestId('notifications.page').waitFor({ timeout: 15_000 });
      expectTrue(new URL(page.url()).pathname === '/notifications', `opened ${page.url()}`);
      const first = unread[0];
      const dot = page.getByTestId(`notification_card.${first}.dot`);
      await dot.waitFor({ timeout: 15_000 });
      const banner = page.getByTestId(`notification_card.${first}.banner`);
      expectTrue((await banner.count()) === 1, 'the first unread entry shows its banner');
      // The list fades in after it is first shown.
      await waitStill(page);
      await screenshot('notifications-list');

      // The row's margin reads the entry; its label and arrow region take their own taps.
      await page.getByTestId(`notification_card.${first}.action_row`).click({ position: { x: 4, y: 4 } });
      await dot.waitFor({ state: 'detached', timeout: 5_000 });
      await screenshot('notifications-read');

      await page.getByTestId('notifications.app_bar.back').click();
      await page.getByTestId('home.page').waitFor({ timeout: 15_000 });
      await expectBadge(page, String(unread.length - 1));

      // Opened again, the list comes from the gateway, which has the read log.
      await page.getByTestId('main_app_bar.bell').click();
      await page.getByTestId(`notification_card.${unread[1]}.dot`).waitFor({ timeout: 15_000 });
      expectTrue((await page.getByTestId(`notification_card.${first}.dot`).count()) === 0, 'the read entry stays read');
    },
  },
];
