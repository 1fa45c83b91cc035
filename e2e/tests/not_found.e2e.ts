import en from '../../assets/translations/en-US.json';
import { expectTrue, type E2eTest } from '../harness';

export const tests: E2eTest[] = [
  {
    name: 'an unknown address and the router\'s sitemap show the app\'s own not-found page, whose button leads to the home tab',
    async run({ page, appUrl, screenshot }) {
      for (const address of ['no/such/page', '_sitemap']) {
        await page.goto(`${appUrl}${address}`);
        await page.getByTestId('not_found.page').waitFor({ timeout: 30_000 });
        const shown = (await page.locator('body').textContent()) ?? '';
        expectTrue(shown.includes(en.page_not_found_text), `${address} reads "${shown}"`);
        for (const framework of ['Unmatched Route', 'Sitemap', 'sitemap']) {
          expectTrue(!shown.includes(framework), `${address} shows "${framework}"`);
        }
      }
      await screenshot('not-found');
      await page.getByTestId('not_found.home').click();
      await page.getByTestId('home_not_login').waitFor({ timeout: 15_000 });
      expectTrue(new URL(page.url()).pathname === '/components/home/0', `the button led to ${page.url()}`);
    },
  },
];
