/*
 * Checks the web pages that the app embeds in frames: the site's FAQ for a guest and for a
 * customer, the promotions on the account page, and the chat. Each test looks at the address given
 * to the frame, at the document loaded inside it, or at both. The guest and customer cases differ
 * in the session, which must be absent from the first FAQ address and present in the second.
 */
import { SITE_URL } from '../../sandbox/env';
import { HOME_FIXTURE } from '../../sandbox/gateway/fixtures/home';
import { SANDBOX_ACCOUNTS } from '../../sandbox/identity/accounts';
import { expectTrue, type E2eTest } from '../harness';
import { openDrawer, signIn } from '../sign_in_helper';

const customer = SANDBOX_ACCOUNTS.find((a) => a.userId === HOME_FIXTURE.customer.userId)!;

export const tests: E2eTest[] = [
  {
    name: 'web pages: a guest opens the FAQ page of the site from the drawer, the frame follows the site’s reload, and back leaves it',
    async run({ page, appUrl, screenshot }) {
      await page.goto(appUrl);
      await page.getByTestId('home.page').waitFor({ timeout: 30_000 });
      await openDrawer(page);
      await page.getByTestId('home_menu.entry.faq').click();
      await page.getByTestId('webview.page').waitFor({ timeout: 15_000 });
      // This is the frame element in the app's own document, good for reading its address; what is
      // loaded inside is reached through frameLocator below.
      const frame = page.getByTestId('webview.web.frame');
      const src = (await frame.getAttribute('src')) ?? '';
      // The whole address is compared, so an added, missing or reordered parameter fails.
      expectTrue(src === `${SITE_URL}/reload?culture=en&url=faq&isMobile=1`, `the frame loads ${src}`);
      // A guest's page carries no session.
      expectTrue(!src.includes('token='), 'no tokens for a guest');
      await page.frameLocator('[data-testid="webview.web.frame"]').locator('#faq').waitFor({ timeout: 15_000 });
      await screenshot('web-faq');
      await page.getByTestId('webview.app_bar.back').click();
      await page.getByTestId('home.page').waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'web pages: the signed-in account page shows the site’s promotions, and the FAQ page gets the session in its address',
    async run({ page, appUrl, screenshot }) {
      await signIn(page, appUrl, customer);
      await page.getByTestId('components.shortcut.manage_my_package').click();
      await page.getByTestId('my_qob.full').waitFor({ timeout: 30_000 });
      const promos = page.frameLocator('[data-testid="promo_webview.web.frame"]');
      await promos.locator('#promos').waitFor({ timeout: 30_000 });
      // The spinner has to go as well, or the screenshot could show it over the loaded promotions.
      await page.getByTestId('promo_webview.spinner').waitFor({ state: 'detached', timeout: 15_000 });
      await screenshot('web-promotions');

      await openDrawer(page);
      await page.getByTestId('home_menu.entry.faq').click();
      const src = (await page.getByTestId('webview.web.frame').getAttribute('src', { timeout: 15_000 })) ?? '';
      const query = new URL(src).searchParams;
      // A missing parameter and an empty one both count as no session. The values themselves are
      // not compared, only that they are there.
      expectTrue(query.get('url') === 'faq' && (query.get('token') ?? '') !== '' && (query.get('refresh_token') ?? '') !== '', `the frame loads ${src}`);
      await page.frameLocator('[data-testid="webview.web.frame"]').locator('#faq').waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'chat page: "/chat" shows the chat vendor’s page with the app’s payload, without a top bar',
    async run({ page, appUrl }) {
      await page.goto(`${appUrl}chat`);
      await page.getByTestId('bot_page').waitFor({ timeout: 30_000 });
      const src = (await page.getByTestId('bot_view.web.frame').getAttribute('src')) ?? '';
      // The payload is percent-encoded JSON: %7B%22name%22: stands for {"name": with the colon
      // left as it is. Only its beginning is checked.
      expectTrue(src.includes('/components/public/webviews/mobile-sdk/index.html?botId=') && src.includes('&ym.payload=%7B%22name%22:'), `the chat frame loads ${src}`);
      expectTrue((await page.getByTestId('main_app_bar.menu').count()) === 0, 'no top bar on the chat page');
    },
  },
];
