/*
 * Checks the ARIA state that the web build puts on its tabs and language radios, in one signed-in
 * walk through the app. Each group is checked before and after a tap, so an attribute that is
 * right at first but never changes fails too. The steps build on one another: the account tabs
 * exist only once the shortcut has opened the account area, and the language dialog is reached
 * through the drawer.
 */
import type { Page } from 'playwright-core';

import { HOME_FIXTURE } from '../../sandbox/gateway/fixtures/home';
import { SANDBOX_ACCOUNTS } from '../../sandbox/identity/accounts';
import { expectTrue, type E2eTest } from '../harness';
import { openDrawer, signIn } from '../sign_in_helper';

const customer = SANDBOX_ACCOUNTS.find((a) => a.userId === HOME_FIXTURE.customer.userId)!;

/** Waits until the one element of the group carries `attribute="true"`, then expects every other one to carry "false". */
async function expectOnlyOn(page: Page, attribute: string, role: string, ids: readonly string[], on: string): Promise<void> {
  // Only this step waits for the tap to take effect; the loop below reads each element once.
  await page.locator(`[data-testid="${on}"][${attribute}="true"]`).waitFor({ timeout: 15_000 });
  for (const id of ids) {
    const el = page.getByTestId(id);
    // A missing attribute reads as null, which is neither "true" nor "false", so unselected
    // elements must state "false" outright.
    const [value, shownRole] = [await el.getAttribute(attribute), await el.getAttribute('role')];
    const expected = id === on ? 'true' : 'false';
    expectTrue(value === expected, `${id} has ${attribute}="${value}", not "${expected}"`);
    expectTrue(shownRole === role, `${id} has the role "${shownRole}", not "${role}"`);
  }
}

const NAV = [0, 1, 2, 3].map((i) => `components.nav.${i}`);
const ACCOUNT_TABS = [0, 1, 2].map((i) => `home_logon.tabs.${i}`);
const LANGUAGES = ['km_KH', 'en_US'].map((l) => `language_dialog.row.${l}`);

async function openLanguageDialog(page: Page): Promise<void> {
  await page.getByTestId('home_menu.entry.language').click();
  await page.getByTestId('language_dialog.box').waitFor();
}

export const tests: E2eTest[] = [
  {
    name: 'screen readers on the web hear which tab is selected and which language radio is checked, and both follow a tap',
    async run({ page, appUrl }) {
      await signIn(page, appUrl, customer);
      await page.getByTestId('components.shortcut.manage_my_package').click();
      await page.getByTestId('my_qob.full').waitFor({ timeout: 30_000 });
      // The shortcut must also move the bottom bar's selection, here to its second entry.
      await expectOnlyOn(page, 'aria-selected', 'tab', NAV, 'components.nav.1');
      await expectOnlyOn(page, 'aria-selected', 'tab', ACCOUNT_TABS, 'home_logon.tabs.0');

      await page.getByTestId('home_logon.tabs.1').click();
      await expectOnlyOn(page, 'aria-selected', 'tab', ACCOUNT_TABS, 'home_logon.tabs.1');
      await page.getByTestId('components.nav.2').click();
      await expectOnlyOn(page, 'aria-selected', 'tab', NAV, 'components.nav.2');

      await openDrawer(page);
      await openLanguageDialog(page);
      await expectOnlyOn(page, 'aria-checked', 'radio', LANGUAGES, 'language_dialog.row.en_US');
      await page.getByTestId('language_dialog.row.km_KH').click();
      await page.getByTestId('language_dialog.box').waitFor({ state: 'detached', timeout: 10_000 });
      // The choice closed the dialog, so it is opened again to see that the new one starts from
      // the chosen language. The test ids do not depend on the language, so they still match after
      // the switch.
      await openLanguageDialog(page);
      await expectOnlyOn(page, 'aria-checked', 'radio', LANGUAGES, 'language_dialog.row.km_KH');
    },
  },
];
