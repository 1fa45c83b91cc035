import type { Page } from 'playwright-core';

import { GATEWAY_URL } from '../../sandbox/env';
import { HOME_FIXTURE } from '../../sandbox/gateway/fixtures/home';
import { SANDBOX_ACCOUNTS } from '../../sandbox/identity/accounts';
import { ekycResultEvent, NATIONAL_ID_RESULT } from '../../src/model/ekyc/ekyc_results';
import { expectTrue, type E2eTest } from '../harness';
import { openDrawer, signIn } from '../sign_in_helper';

const customer = SANDBOX_ACCOUNTS.find((a) => a.userId === HOME_FIXTURE.customer.userId)!;

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${GATEWAY_URL}/__sandbox${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}`);
  const text = await res.text();
  return text === '' ? undefined : (JSON.parse(text) as unknown);
}

/** From the drawer's profile header to the loaded form. */
export async function openForm(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('home_menu.header').click();
  await page.getByTestId('change_profile.page').waitFor({ timeout: 30_000 });
  await page.getByTestId('change_profile.loading').waitFor({ state: 'detached', timeout: 30_000 });
}

/** Picks the entry of that name in an address drop-down (a bottom sheet with a search box). */
export async function choose(page: Page, id: string, name: string): Promise<void> {
  await page.getByTestId(`change_profile.${id}.field`).click();
  const list = page.getByTestId(`change_profile.${id}.list`);
  await list.waitFor();
  await list.getByText(name, { exact: true }).click();
  await list.waitFor({ state: 'detached' });
}

async function valueOf(page: Page, id: string): Promise<string> {
  return (await page.getByTestId(`change_profile.${id}.value`).textContent()) ?? '';
}

export const tests: E2eTest[] = [
  {
    name: 'change profile: a customer changes the address, pins it on the map, sends the request and sees it under review',
    async run({ page, appUrl, screenshot }) {
      await control('POST', '/reset');
      try {
        await signIn(page, appUrl, customer);
        await openForm(page);
        const first = await page.getByTestId('change_profile.firstNameEn.input').inputValue();
        expectTrue(first === 'Sokha', `the form holds the first name, got "${first}"`);
        expectTrue((await valueOf(page, 'province')) === 'Phnom Penh', 'the current province is chosen');
        await screenshot('change-profile-loaded');

        await choose(page, 'province', 'Siem Reap');
        // The district of the province before is in no entry of the new list.
        await page.waitForFunction(() => document.querySelector('[data-testid="change_profile.district.value"]')?.textContent?.startsWith('-'));
        await choose(page, 'district', 'Siem Reap');
        await choose(page, 'commune', 'Svay Dankum');

        await page.getByTestId('change_profile.pin.button').click();
        await page.getByTestId('coverage_map.map').waitFor({ timeout: 30_000 });
        await page.getByTestId('coverage_map.search').fill('11.5625, 104.916');
        // The map opens at the pin held; the typed point moves it there 500 ms after the last key.
        const marker = page.getByTestId('coverage_map.map.marker.my_location');
        await page.waitForFunction(
          () => document.querySelector('[data-testid="coverage_map.map.marker.my_location"]')?.getAttribute('aria-label')?.includes('11.562500,104.916000'),
          undefined,
          { timeout: 10_000 },
        );
        expectTrue(await marker.isVisible(), 'the pin stands on the map');
        await page.getByTestId('coverage_map.confirm').click();
        await page.getByTestId('change_profile.page').waitFor();
        const pin = page.getByTestId('change_profile.pin.text');
        await pin.waitFor();
        expectTrue((await pin.textContent()) === '11.562500, 104.916000', `the pin card reads "${await pin.textContent()}"`);

        await page.getByTestId('change_profile.confirm').click();
        await page.getByTestId('change_profile.submit').click();
        const dialog = page.getByTestId('change_profile.under_review');
        await dialog.waitFor({ timeout: 30_000 });
        await screenshot('change-profile-under-review');

        const sent = (await control('GET', '/profile_changes')) as Record<string, unknown>[];
        expectTrue(sent.length === 1, `one request kept, got ${sent.length}`);
        const [request] = sent;
        expectTrue(
          request.cityId === 17 && request.districtId === 1710 && request.communeId === 171001 && request.villageId === null,
          `the address sent: ${JSON.stringify(request)}`,
        );
        expectTrue(request.latitude === '11.5625' && request.longtitude === '104.916', `the pin sent: ${request.latitude}, ${request.longtitude}`);
        expectTrue(request.addressName === 'Doun Penh, Phnom Penh, Cambodia', `the address name sent: ${String(request.addressName)}`);

        await page.getByTestId('change_profile.under_review.view').click();
        await dialog.waitFor({ state: 'detached' });
        const city = page.getByTestId('change_profile.pending.0.input');
        await city.waitFor();
        expectTrue((await city.inputValue()) === 'Siem Reap', 'the pending address is shown read-only');
        expectTrue((await page.getByTestId('change_profile.province').count()) === 0, 'no address drop-down is left');
        await page.getByTestId('change_profile.under_review_button').waitFor();
        await screenshot('change-profile-pending');
      } finally {
        await control('POST', '/reset');
      }
    },
  },
  {
    name: 'change profile: a card the recognition view reads opens the verification filled, which sends it',
    async run({ page, appUrl, screenshot }) {
      await control('POST', '/reset');
      try {
        await signIn(page, appUrl, customer);
        await openForm(page);

        await control('POST', '/ekyc_events', ekycResultEvent(NATIONAL_ID_RESULT));
        await page.getByTestId('verify_profile.page').waitFor({ timeout: 30_000 });
        const name = await page.getByTestId('verify_profile.nameEn.input').inputValue();
        expectTrue(name === NATIONAL_ID_RESULT.name_en, `the name read from the card, got "${name}"`);
        const id = await page.getByTestId('verify_profile.idNumber.input').inputValue();
        expectTrue(id === NATIONAL_ID_RESULT.id_number, `the card's number, got "${id}"`);
        await screenshot('verify-profile-filled');

        await page.getByTestId('verify_profile.submit').click();
        await page.getByTestId('verify_profile.thanks').waitFor({ timeout: 30_000 });
        const kept = (await control('GET', '/ekyc_profiles')) as Record<string, string>[];
        expectTrue(kept.length === 1 && kept[0].IdCardNumber === NATIONAL_ID_RESULT.id_number, `the identity sent: ${JSON.stringify(kept)}`);
        await page.getByTestId('verify_profile.thanks.ok').click();
        await page.getByTestId('verify_profile.page').waitFor({ state: 'detached' });
        await page.getByTestId('change_profile.page').waitFor();
      } finally {
        await control('POST', '/reset');
      }
    },
  },
];
