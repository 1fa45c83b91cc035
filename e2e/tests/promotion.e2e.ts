/*
 * Follows the promotional pop-up through one browser session. Sign-in leaves it open, its code is
 * compared with the fixture and copied by a tap, and the pop-up is then closed. A visit to the
 * notification centre and back follows, so the final check covers a home page that has already
 * made its offer once.
 */
import { PROMOTION } from '../../sandbox/gateway/fixtures/extras';
import { HOME_FIXTURE } from '../../sandbox/gateway/fixtures/home';
import { SANDBOX_ACCOUNTS } from '../../sandbox/identity/accounts';
import { expectTrue, type E2eTest } from '../harness';
import { signIn } from '../sign_in_helper';

const customer = SANDBOX_ACCOUNTS.find((a) => a.userId === HOME_FIXTURE.customer.userId)!;

export const tests: E2eTest[] = [
  {
    name: 'promotion: the home customer signs in and is offered the pop-up once, whose code a tap copies',
    async run({ page, appUrl, screenshot }) {
      await signIn(page, appUrl, customer, { keepPromotion: true });
      const code = page.getByTestId('promo_popup.code_text');
      await code.waitFor({ timeout: 30_000 });
      expectTrue((await code.textContent()) === PROMOTION.promoCode, `the pop-up shows "${await code.textContent()}"`);
      await page.getByTestId('promo_popup.picture').waitFor();
      await screenshot('promotion-pop-up');

      // A tap beside the pop-up leaves it; a tap on the code copies it.
      await page.mouse.click(8, 8);
      await page.getByTestId('promo_popup.code').click();
      // One element carries both texts: it reads "Copied" first and then shows the code again, so
      // the two waits must stay in this order.
      await code.filter({ hasText: 'Copied' }).waitFor({ timeout: 5_000 });
      await code.filter({ hasText: String(PROMOTION.promoCode) }).waitFor({ timeout: 5_000 });

      await page.getByTestId('promo_popup.close').click();
      await page.getByTestId('promo_popup').waitFor({ state: 'detached', timeout: 10_000 });

      // Away to the notification centre and back: the home page does not offer it again in this run.
      await page.getByTestId('main_app_bar.bell').click();
      await page.getByTestId('notifications.page').waitFor({ timeout: 15_000 });
      await page.getByTestId('notifications.app_bar.back').click();
      await page.getByTestId('home.page').waitFor({ timeout: 15_000 });
      // Absence cannot be waited for, so a late pop-up gets 1.5 s to appear before the count is
      // taken.
      await page.waitForTimeout(1_500);
      expectTrue((await page.getByTestId('promo_popup').count()) === 0, 'a second pop-up opened');
    },
  },
];
