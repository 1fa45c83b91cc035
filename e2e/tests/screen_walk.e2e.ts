import { SANDBOX_ACCOUNTS } from '../../sandbox/identity/accounts';
import { HOME_FIXTURE } from '../../sandbox/gateway/fixtures/home';
import { axeCheck } from '../checks/axe_check';
import { pageLanguageCheck } from '../checks/page_language_check';
import { textCheck } from '../checks/text_walk_check';
import type { WalkCheck } from '../checks/walk_check';
import { expectTrue, type E2eTest } from '../harness';
import { sandboxControl, SCREEN_WALK, WALK_LANGUAGES, type WalkLanguage } from '../screen_walk';
import { signIn } from '../sign_in_helper';

const customer = SANDBOX_ACCOUNTS.find((a) => a.userId === HOME_FIXTURE.customer.userId)!;

/** What is checked on every screen of the walk. */
const CHECKS: readonly WalkCheck[] = [axeCheck, pageLanguageCheck, textCheck];

function walkIn(language: WalkLanguage): E2eTest {
  return {
    name: `screen walk in ${language.code}: ${CHECKS.map((c) => c.name).join(', ')} on every screen`,
    async run({ page: first, appUrl }) {
      const browser = first.context().browser();
      expectTrue(browser, 'no browser behind the page');
      // One context for the whole walk: the session is made once and kept across the screens.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: language.deviceTag });
      const faults: string[] = [];
      const pageErrors: string[] = [];
      try {
        await sandboxControl('/reset');
        const page = await context.newPage();
        page.on('pageerror', (e) => pageErrors.push(e.message));
        let signedIn = false;
        for (const screen of SCREEN_WALK) {
          if (screen.signedIn && !signedIn) {
            // Without a session no signed-in screen can be reached.
            await signIn(page, appUrl, customer, { keepPromotion: true });
            signedIn = true;
          }
          try {
            const t0 = Date.now();
            await screen.reach(page, appUrl);
            if (process.env.WALK_DEBUG) console.log(`  ${screen.name} reached in ${Date.now() - t0} ms`);
          } catch (e) {
            if (process.env.WALK_DEBUG) console.log(`  ${screen.name} NOT reached: ${String(e)}`);
            faults.push(`${screen.name}: not reached: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
            continue;
          }
          for (const check of CHECKS) {
            for (const fault of await check.run(page, screen, language)) faults.push(`${screen.name}: ${check.name}: ${fault}`);
          }
        }
      } finally {
        await context.close();
        await sandboxControl('/reset');
      }
      if (pageErrors.length) faults.push(`page errors: ${pageErrors.join(' | ')}`);
      expectTrue(faults.length === 0, `${faults.length} faults:\n${faults.join('\n')}`);
    },
  };
}

export const tests: E2eTest[] = WALK_LANGUAGES.map(walkIn);
