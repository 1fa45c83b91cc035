import type { Page } from 'playwright-core';

import { HOME_FIXTURE } from '../../sandbox/gateway/fixtures/home';
import { SANDBOX_ACCOUNTS } from '../../sandbox/identity/accounts';
import { clipOffences } from '../checks/clip_check';
import { contrastOffences } from '../checks/contrast_check';
import { describeOffences, type TextOffence } from '../checks/text_elements';
import { expectTrue, type E2eTest } from '../harness';
import { SCREEN_WALK, type WalkScreen } from '../screen_walk';
import { signIn } from '../sign_in_helper';

const customer = SANDBOX_ACCOUNTS.find((a) => a.userId === HOME_FIXTURE.customer.userId)!;

/** The screens that must stay usable with large text. */
const ZOOMED = ['home (guest)', 'customer-ID entry', 'guest invoices', 'payment methods (guest)', 'account page', 'payment methods (invoice)', 'ticket details'];

/** Walks `screens` in a fresh phone-sized context and returns what `check` finds on each. */
async function walk(
  page: Page,
  appUrl: string,
  options: { locale: string; width: number; height: number; scale: number },
  screens: readonly WalkScreen[],
  check: (page: Page) => Promise<TextOffence[]>,
): Promise<string[]> {
  const browser = page.context().browser();
  expectTrue(browser, 'no browser behind the page');
  const context = await browser.newContext({
    viewport: { width: options.width, height: options.height },
    deviceScaleFactor: options.scale,
    isMobile: true,
    hasTouch: true,
    locale: options.locale,
  });
  const failures: string[] = [];
  try {
    const p = await context.newPage();
    let signedIn = false;
    for (const screen of screens) {
      if (screen.signedIn && !signedIn) {
        await signIn(p, appUrl, customer);
        signedIn = true;
      }
      await screen.reach(p, appUrl);
      // A face is fetched once a text asks for it, and draws in a fallback until it is in.
      await p.evaluate(() => document.fonts.ready.then(() => undefined));
      const offences = await check(p);
      await p.screenshot({ path: `e2e/artifacts/texts-${options.locale}-${options.width}-${screen.name.replace(/\W+/g, '_')}.png` });
      if (offences.length) failures.push(`${screen.name}: ${describeOffences(offences)}`);
    }
  } finally {
    await context.close();
  }
  return failures;
}

export const tests: E2eTest[] = [
  ...['en-US', 'km-KH'].map(
    (locale): E2eTest => ({
      name: `texts: at 200 % zoom (195 x 422) in ${locale} the key screens keep every text whole and every control clear of the app bar`,
      async run({ page, appUrl }) {
        const screens = SCREEN_WALK.filter((s) => ZOOMED.includes(s.name));
        expectTrue(screens.length === ZOOMED.length, `the walk lacks some of ${ZOOMED.join(', ')}`);
        const failures = await walk(page, appUrl, { locale, width: 195, height: 422, scale: 2 }, screens, clipOffences);
        expectTrue(failures.length === 0, failures.join('\n'));
      },
    }),
  ),
  {
    name: "texts: the shop's tile titles stand out from their ground by at least 4.5 : 1",
    async run({ page, appUrl }) {
      const shop = SCREEN_WALK.filter((s) => s.name === 'shop');
      expectTrue(shop.length === 1, 'the walk has no shop');
      const failures = await walk(page, appUrl, { locale: 'en-US', width: 390, height: 844, scale: 1 }, shop, (p) =>
        contrastOffences(p, '[data-testid="metrics.grid"]'),
      );
      expectTrue(failures.length === 0, failures.join('\n'));
    },
  },
];
