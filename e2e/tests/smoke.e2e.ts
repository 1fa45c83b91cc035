/*
 * Opens the app's root address and expects the home page to appear, with the address ending in
 * /components/home/0.
 */
import { expectTrue, type E2eTest } from '../harness';

export const tests: E2eTest[] = [
  {
    name: 'the first page renders',
    async run({ page, appUrl, screenshot }) {
      await page.goto(appUrl);
      await page.getByTestId('home.page').waitFor({ timeout: 30_000 });
      expectTrue(page.url().endsWith('/components/home/0'), `landed on ${page.url()}`);
      await screenshot('smoke-first-page');
    },
  },
];
