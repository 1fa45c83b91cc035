import type { Page } from 'playwright-core';

import { HOME_FIXTURE } from '../../sandbox/gateway/fixtures/home';
import { SANDBOX_ACCOUNTS } from '../../sandbox/identity/accounts';
import { addGatewayFault, clearGatewayFaults } from '../gateway_log';
import { expectTrue, type E2eTest } from '../harness';
import { signIn } from '../sign_in_helper';
import { choose, openForm } from './change_profile.e2e';

const customer = SANDBOX_ACCOUNTS.find((a) => a.userId === HOME_FIXTURE.customer.userId)!;

/** The entries a drop-down offers, read from its opened sheet, which is then closed again. */
async function entries(page: Page, id: string): Promise<string[]> {
  await page.getByTestId(`change_profile.${id}.field`).click();
  const list = page.getByTestId(`change_profile.${id}.list`);
  await list.waitFor();
  const names = await list.locator(`[data-testid^="change_profile.${id}.item."]`).allTextContents();
  await page.getByTestId(`change_profile.${id}.barrier`).click({ position: { x: 10, y: 10 } });
  await list.waitFor({ state: 'detached' });
  return names;
}

export const tests: E2eTest[] = [
  {
    name: 'change profile: a failed district or commune lookup says so under its list and looks up again on "Try again"',
    async run({ page, appUrl, screenshot }) {
      await clearGatewayFaults();
      try {
        await signIn(page, appUrl, customer);
        await openForm(page);

        for (const [level, fault, change, retryShows] of [
          ['district', '/sc-agg/api/v1/Bs2Address/District/*', () => choose(page, 'province', 'Siem Reap'), 'Siem Reap'],
          ['commune', '/sc-agg/api/v1/Bs2Address/Commune/*', () => choose(page, 'district', 'Siem Reap'), 'Svay Dankum'],
        ] as const) {
          await addGatewayFault({ path: fault, status: 503, times: 1 });
          await change();
          const failed = page.getByTestId(`change_profile.${level}.failed`);
          await failed.waitFor({ timeout: 15_000 });
          await screenshot(`change-profile-${level}-failed`);
          const offered = await entries(page, level);
          expectTrue(offered.length === 0, `no entry of the choice before is offered: ${offered.join(', ')}`);
          await page.getByTestId(`change_profile.${level}.retry`).click();
          await failed.waitFor({ state: 'detached', timeout: 15_000 });
          await choose(page, level, retryShows);
        }
      } finally {
        await clearGatewayFaults();
      }
    },
  },
];
