import type { Page } from 'playwright-core';

import en from '../../assets/translations/en-US.json';
import { HOME_FIXTURE } from '../../sandbox/gateway/fixtures/home';
import { SANDBOX_ACCOUNTS } from '../../sandbox/identity/accounts';
import { GATEWAY_URL } from '../../sandbox/env';
import { addGatewayFault, clearGatewayFaults } from '../gateway_log';
import { expectTrue, type E2eTest } from '../harness';
import { signIn } from '../sign_in_helper';
import { openForm } from './change_profile.e2e';

const customer = SANDBOX_ACCOUNTS.find((a) => a.userId === HOME_FIXTURE.customer.userId)!;
const PIN = 'coverage_map.map.marker.my_location';
const COVERAGE = '/map-api/api/v1/map/in_coverage';
const DETAILS = '/maps/api/place/details/json';
const TEXT_SEARCH = '/maps/api/place/textsearch/json';
const COORDS = /(-?\d+\.\d{6}),(-?\d+\.\d{6})/;

async function openAsGuest(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('components.shortcut.coverage_map_main').click({ timeout: 30_000 });
  await page.getByTestId(PIN).waitFor({ timeout: 30_000 });
  await page.getByTestId('coverage_map.bubble.in').waitFor();
}

async function pinAt(page: Page): Promise<string> {
  return (await page.getByTestId(PIN).getAttribute('aria-label')) ?? '';
}

/** The map's camera before the tap: the tap below the centre is south of it, on its meridian. */
async function cameraOf(page: Page): Promise<[number, number]> {
  const m = COORDS.exec((await page.getByTestId('coverage_map.map').getAttribute('aria-label')) ?? '');
  expectTrue(m, 'the map names its camera');
  return [Number(m[1]), Number(m[2])];
}

const finiteQuery = (url: string) => {
  const q = new URL(url).searchParams;
  return [Number(q.get('lat')), Number(q.get('lng'))];
};

async function search(page: Page, text: string): Promise<void> {
  await page.getByTestId('coverage_map.search').fill(text);
  await page.getByTestId('coverage_map.result.0').waitFor({ timeout: 30_000 });
}

export const tests: E2eTest[] = [
  {
    name: 'coverage map: a tap checks the place tapped, and a failed check says so and is tried again',
    async run({ page, appUrl, screenshot }) {
      await clearGatewayFaults();
      try {
        await openAsGuest(page, appUrl);
        const camera = await cameraOf(page);
        await addGatewayFault({ path: COVERAGE, status: 503, times: 1 });
        const asked = page.waitForRequest((r) => r.url().startsWith(`${GATEWAY_URL}${COVERAGE}`));
        const [lat, lng] = await tapMap(page, 0, 120);
        const [qLat, qLng] = finiteQuery((await asked).url());
        expectTrue(lat < camera[0] && Math.abs(lng - camera[1]) < 1e-5, `the pin stands below the camera ${camera}, got ${lat},${lng}`);
        expectTrue(Math.abs(qLat - lat) < 1e-5 && Math.abs(qLng - lng) < 1e-5, `the check asks for the pin's point, got ${qLat},${qLng}`);

        await page.getByTestId('coverage_map.check_failed').waitFor({ timeout: 15_000 });
        expectTrue((await page.getByTestId('coverage_map.bubble.in').count()) === 0, 'no bubble stands over the unchecked pin');
        await screenshot('coverage-map-check-failed');
        await page.getByTestId('coverage_map.check_failed.retry').click();
        await page.getByTestId('coverage_map.bubble.in').waitFor({ timeout: 15_000 });
        expectTrue((await page.getByTestId('coverage_map.check_failed').count()) === 0, 'the failure is gone once the check answered');
      } finally {
        await clearGatewayFaults();
      }
    },
  },
  {
    name: 'coverage map: a place whose details fail or lie off the earth says so, and field, pin and bubble stay in step',
    async run({ page, appUrl, screenshot }) {
      await clearGatewayFaults();
      try {
        await openAsGuest(page, appUrl);
        const alert = page.getByTestId('coverage_map.search_error');

        for (const fault of [{ status: 500 }, { json: { status: 'OK', result: { geometry: { location: { lat: 500, lng: -1000 } } } } }]) {
          const before = await pinAt(page);
          await addGatewayFault({ path: DETAILS, times: 1, ...fault });
          await search(page, 'central market');
          await page.getByTestId('coverage_map.result.0').click();
          await alert.waitFor({ timeout: 15_000 });
          await screenshot(`coverage-map-place-failed-${fault.status ?? 'off-earth'}`);
          const field = await page.getByTestId('coverage_map.search').inputValue();
          expectTrue(field === 'central market', `the field holds what was typed, not the place, got "${field}"`);
          expectTrue((await pinAt(page)) === before, 'the pin stays where it stood');
          expectTrue((await page.getByTestId('coverage_map.bubble.in').count()) === 1, "the pin's bubble stays");
          if (fault.status === undefined) {
            // A place off the earth is an answer the app cannot act on, and says so in its own words.
            expectTrue((await alert.textContent())?.includes(en.failure_unreadable), `the alert says why: ${await alert.textContent()}`);
            await page.getByTestId('coverage_map.search_error.action.1').click();
            await alert.waitFor({ state: 'detached' });
          } else {
            // "Try again" asks for the place once more, which now answers.
            await page.getByTestId('coverage_map.search_error.action.0').click();
            await page.waitForFunction(
              ([id]) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-label')?.includes('11.569700,104.921100'),
              [PIN],
              { timeout: 15_000 },
            );
            expectTrue((await page.getByTestId('coverage_map.search').inputValue()) === 'Central Market, Phnom Penh', 'the field names the place pinned');
          }
        }
      } finally {
        await clearGatewayFaults();
      }
    },
  },
  {
    name: 'coverage map: a huge place-search answer shows its first page, and the page goes on answering',
    async run({ page, appUrl, screenshot }) {
      await clearGatewayFaults();
      try {
        await openAsGuest(page, appUrl);
        // About 20 MB of places.
        await addGatewayFault({
          path: TEXT_SEARCH,
          times: 1,
          json: { status: 'OK', results: [{ place_id: 'sandbox-place-riverside', name: 'Riverside Park, Phnom Penh', types: ['park'] }] },
          repeat: { count: 250_000, key: 'results' },
        });
        await search(page, 'park');
        const rows = await page.locator('[data-testid^="coverage_map.result."]').count();
        expectTrue(rows > 0 && rows <= 20, `at most the first page of places is drawn, got ${rows} rows`);
        await screenshot('coverage-map-huge-answer');
        await page.getByTestId('coverage_map.result.0').click();
        await page.waitForFunction(
          ([id]) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-label')?.includes('11.573200,104.930200'),
          [PIN],
          { timeout: 15_000 },
        );
      } finally {
        await clearGatewayFaults();
      }
    },
  },
  {
    name: 'coverage map as the picker: a tap on the map gives the coordinates confirmed and sent',
    async run({ page, appUrl }) {
      await fetch(`${GATEWAY_URL}/__sandbox/reset`, { method: 'POST' });
      try {
        await signIn(page, appUrl, customer);
        await openForm(page);
        await page.getByTestId('change_profile.pin.button').click();
        await page.getByTestId('coverage_map.map').waitFor({ timeout: 30_000 });
        await page.getByTestId(PIN).waitFor({ timeout: 15_000 });
        const [lat, lng] = await tapMap(page, 60, 80);
        await page.getByTestId('coverage_map.confirm').click();
        const card = page.getByTestId('change_profile.pin.text');
        await card.waitFor({ timeout: 15_000 });
        expectTrue((await card.textContent()) === `${lat.toFixed(6)}, ${lng.toFixed(6)}`, `the pin card reads "${await card.textContent()}"`);

        const geocoded = page.waitForRequest((r) => r.url().includes('/maps/api/geocode/json'));
        await page.getByTestId('change_profile.confirm').click();
        await page.getByTestId('change_profile.submit').click();
        const latlng = new URL((await geocoded).url()).searchParams.get('latlng') ?? '';
        expectTrue(/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(latlng), `the geocoder is asked for the point, got "${latlng}"`);
        await page.getByTestId('change_profile.under_review').waitFor({ timeout: 30_000 });
        const sent = (await (await fetch(`${GATEWAY_URL}/__sandbox/profile_changes`)).json()) as Record<string, unknown>[];
        const [request] = sent;
        expectTrue(
          Math.abs(Number(request.latitude) - lat) < 1e-5 && Math.abs(Number(request.longtitude) - lng) < 1e-5,
          `the request carries the pin, got ${String(request.latitude)}, ${String(request.longtitude)}`,
        );
      } finally {
        await fetch(`${GATEWAY_URL}/__sandbox/reset`, { method: 'POST' });
      }
    },
  },
];

/** Taps the drawn map off its centre by (dx, dy), clear of the search field, and gives the point the pin moved to. */
async function tapMap(page: Page, dx: number, dy: number): Promise<[number, number]> {
  const before = await pinAt(page);
  const ground = page.getByTestId('coverage_map.map.ground');
  const box = (await ground.boundingBox())!;
  await ground.click({ position: { x: box.width / 2 + dx, y: box.height / 2 + dy } });
  await page.waitForFunction(
    ([id, was]) => (document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-label') ?? was) !== was,
    [PIN, before] as const,
    { timeout: 10_000 },
  );
  const label = await pinAt(page);
  const m = COORDS.exec(label);
  expectTrue(m, `the pin stands at a point, got "${label}"`);
  return [Number(m[1]), Number(m[2])];
}
