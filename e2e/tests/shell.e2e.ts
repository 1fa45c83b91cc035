/*
 * Walks a guest from the landing page through the drawer to the language dialog, and checks that
 * choosing Khmer redraws what is already on screen. The expected wording is read from the
 * translation files, so editing a translation needs no change here. The steps build on one
 * another: the drawer must be open before the dialog can be reached.
 */
import km from '../../assets/translations/km-KH.json';
import en from '../../assets/translations/en-US.json';
import { expectTrue, waitStill, type E2eTest } from '../harness';

export const tests: E2eTest[] = [
  {
    name: 'the shell shows the guest landing page and redraws it in Khmer from the drawer',
    async run({ page, appUrl, screenshot }) {
      await page.goto(appUrl);
      await page.getByTestId('home_not_login').waitFor({ timeout: 30_000 });
      await page.getByTestId('components.shortcuts').waitFor();
      const speed = page.getByTestId('home_not_login.speed');
      await speed.waitFor();
      expectTrue((await speed.textContent()) === en.speed, `landing page reads "${await speed.textContent()}"`);
      // The texts and the figure enter within 1.3 s.
      await waitStill(page);
      await screenshot('shell-guest-landing');

      await page.getByTestId('main_app_bar.menu').click();
      await page.getByTestId('home_menu').waitFor();
      for (const entry of ['log_in', 'register', 'faq', 'language']) {
        await page.getByTestId(`home_menu.entry.${entry}`).waitFor();
      }
      // A count is taken at once, without waiting, so it comes after the loop has seen the guest's
      // entries drawn.
      expectTrue((await page.getByTestId('home_menu.entry.logout').count()) === 0, 'a guest has no logout entry');

      await page.getByTestId('home_menu.entry.language').click();
      await page.getByTestId('language_dialog.box').waitFor();
      await page.getByTestId('language_dialog.row.km_KH').click();

      // The page and the drawer behind the dialog are drawn again in Khmer.
      await page.getByText(km.speed, { exact: true }).waitFor({ timeout: 10_000 });
      // More than one element may carry this text, and waiting on several matches would fail,
      // hence the first.
      await page.getByText(km.faq, { exact: true }).first().waitFor();
      await page.getByText(km.pay_my_bill_main, { exact: true }).waitFor();
      await page.getByTestId('language_dialog.box').waitFor({ state: 'detached' });
      await screenshot('shell-khmer');
    },
  },
];
