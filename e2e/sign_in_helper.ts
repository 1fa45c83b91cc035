import type { Page } from 'playwright-core';

import { SITE_URL } from '../sandbox/env';
import { HOME_FIXTURE } from '../sandbox/gateway/fixtures/home';
import type { SandboxAccount } from '../sandbox/identity/accounts';
import { expectTrue, waitStill } from './harness';

/** The identity server's own pages, where the user types the name and password. */
export const ACCOUNT_PAGES = `${SITE_URL}/th/Account/Login/`;
/** The identity server's page that ends its own session, which the app's logout opens. */
export const LOGOUT_PAGE = `${SITE_URL}/th/session/end`;

/** What the app keeps of a session in the browser's storage. */
export interface StoredSession {
  access: string | null;
  refresh: string | null;
  expiry: string | null;
  pending: string | null;
}

/** Runs in the page. */
export function readSession(): StoredSession {
  return {
    access: sessionStorage.getItem('acc_token'),
    refresh: sessionStorage.getItem('refresh_token'),
    expiry: sessionStorage.getItem('exp_token'),
    pending: sessionStorage.getItem('pending_sign_in'),
  };
}

export function isEmptySession(s: StoredSession): boolean {
  return s.access === null && s.refresh === null && s.expiry === null && s.pending === null;
}

/** Opens the sign-in and waits for the identity server's page. */
export async function openSignInPage(page: Page, appUrl: string): Promise<void> {
  await page.goto(`${appUrl}signin`);
  await page.getByTestId('signin.submit').click();
  await page.waitForURL((u) => u.href.startsWith(ACCOUNT_PAGES), { timeout: 30_000 });
}

/** The sandbox offers its promotion to the home customer alone. */
export function isOfferedPromotion(account: Pick<SandboxAccount, 'userId'>): boolean {
  return account.userId === HOME_FIXTURE.customer.userId;
}

/**
 * Closes the promotion pop-up, which the home customer is offered once in each run of the app
 * (each load of the page) that comes to the home page signed in.
 */
export async function closePromotion(page: Page): Promise<void> {
  await page.getByTestId('promo_popup').waitFor({ timeout: 30_000 });
  await page.getByTestId('promo_popup.close').click();
  await page.getByTestId('promo_popup').waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * On the identity server's pages: the name and password, where it asks for them (its session
 * ended with the last logout), then the consent, allowed or denied.
 */
export async function answerIdentityPages(page: Page, account: SandboxAccount, consent: 'allow' | 'deny' = 'allow'): Promise<void> {
  await page.locator('#username, #allow').first().waitFor({ timeout: 30_000 });
  if ((await page.locator('#password').count()) > 0) {
    await page.fill('#username', account.username);
    await page.fill('#password', account.password);
    await page.click('#sign-in');
  }
  await page.click(`#${consent}`);
}

/**
 * Signs the account in on the identity server's page and waits for the app's home page again;
 * the promotion pop-up is closed unless the test keeps it.
 */
export async function signIn(
  page: Page,
  appUrl: string,
  account: SandboxAccount,
  { keepPromotion = false }: { keepPromotion?: boolean } = {},
): Promise<void> {
  await openSignInPage(page, appUrl);
  await page.fill('#username', account.username);
  await page.fill('#password', account.password);
  await page.click('#sign-in');
  await page.click('#allow');
  await page.getByTestId('home.page').waitFor({ timeout: 30_000 });
  if (isOfferedPromotion(account) && !keepPromotion) await closePromotion(page);
}

/** Opens the side drawer from the top bar; its panel slides in. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('main_app_bar.menu').click();
  await page.getByTestId('home_menu').waitFor();
  await waitStill(page);
}

/**
 * Signs out through the drawer's logout entry: the app forgets the session and opens the identity
 * server's page, where the user confirms; back in the app, waits until it keeps no session.
 */
export async function signOutThroughDrawer(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('home_menu.entry.logout').click();
  await page.waitForURL((u) => u.href.startsWith(LOGOUT_PAGE), { timeout: 30_000 });
  await page.click('#sign-out');
  await page.getByTestId('home_not_login').waitFor({ timeout: 30_000 });
  await page
    .waitForFunction(() => ['acc_token', 'refresh_token', 'exp_token', 'pending_sign_in'].every((k) => sessionStorage.getItem(k) === null), undefined, {
      timeout: 10_000,
    })
    .catch(() => undefined);
  const stored = await page.evaluate(readSession);
  expectTrue(isEmptySession(stored), `nothing stored after the logout: ${JSON.stringify(stored)}`);
}
