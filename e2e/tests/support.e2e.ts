/*
 * Takes the home customer from the support page to a service's tickets, opens the en-route one and
 * follows its technician on the map. Control calls to the sandbox gateway reset its state and move
 * the technician while the browser stays on the map. The map is checked through the accessibility
 * labels of its camera and markers, once at the fixture's position and again after a refresh.
 */
import type { Page } from 'playwright-core';

import { GATEWAY_URL } from '../../sandbox/env';
import { HOME_FIXTURE } from '../../sandbox/gateway/fixtures/home';
import { SANDBOX_ACCOUNTS } from '../../sandbox/identity/accounts';
import { expectTrue, type E2eTest } from '../harness';
import { signIn } from '../sign_in_helper';

const customer = SANDBOX_ACCOUNTS.find((a) => a.userId === HOME_FIXTURE.customer.userId)!;
const EN_ROUTE = HOME_FIXTURE.tickets.find((t) => t.planado_status === 'en_route')!;
const START = EN_ROUTE.plando_gps_location as { latitude: string; longitude: string };
/**
 * Kept as strings, like the fixture's position; waitForMap turns both into numbers before it
 * compares.
 */
const MOVED = { latitude: '11.5630', longitude: '104.9350' };

/**
 * Posts to the sandbox's control path, with JSON only when a body is given. An error status fails
 * the test here, not later as a puzzling map.
 */
async function control(path: string, body?: unknown): Promise<void> {
  const res = await fetch(`${GATEWAY_URL}/__sandbox${path}`, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) });
  expectTrue(res.ok, `the sandbox control ${path} answered ${res.status}`);
}

/** The labels of the drawn map: its camera and its markers. */
async function mapLabels(page: Page): Promise<{ camera: string; markers: string[] }> {
  const camera = (await page.getByTestId('track_map.map').getAttribute('aria-label')) ?? '';
  // Reading the markers does not wait: with none drawn yet the list is empty, which waitForMap
  // takes as a reason to poll again.
  const markers = await page.locator('[data-testid^="track_map.map.marker."]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  return { camera, markers };
}

/**
 * Polls the labels every 200 ms for up to 15 s, until the camera and a single marker are at the
 * expected place. The checks after the loop then decide, so a timeout reports the last labels
 * read. Coordinates are compared with six decimals: 11.5630 and 104.9350 become
 * "11.563000,104.935000".
 */
async function waitForMap(page: Page, expected: { latitude: string; longitude: string }): Promise<{ camera: string; markers: string[] }> {
  const at = `${Number(expected.latitude).toFixed(6)},${Number(expected.longitude).toFixed(6)}`;
  const deadline = Date.now() + 15_000;
  let labels = await mapLabels(page);
  while (!(labels.camera.includes(at) && labels.markers.length === 1 && labels.markers[0].includes(at)) && Date.now() < deadline) {
    await page.waitForTimeout(200);
    labels = await mapLabels(page);
  }
  // Stricter than the loop, which only looks for the coordinates: the whole label must match, zoom
  // included.
  expectTrue(labels.camera === `camera ${at} zoom 14.4746`, `the camera: ${labels.camera}`);
  expectTrue(labels.markers.length === 1 && labels.markers[0].includes(at), `the markers: ${JSON.stringify(labels.markers)}`);
  return labels;
}

export const tests: E2eTest[] = [
  {
    name: "support: the home customer follows a service's tickets, an en-route engineer's details, and the technician on the map as it moves",
    async run({ page, appUrl, screenshot }) {
      // Clears what an earlier run may have left, so that the ticket order and the starting
      // position match the fixture.
      await control('/reset');
      try {
        await signIn(page, appUrl, customer);
        await page.getByTestId('components.shortcut.manage_my_package').click();
        await page.getByTestId('components.nav.3').click();
        await page.getByTestId('support_page').waitFor({ timeout: 30_000 });
        // The tiles grow in one after another.
        await page.waitForTimeout(1_000);
        await screenshot('support-hub');

        await page.getByTestId('support_page.tile.2').click();
        await page.getByTestId('track_requests.service.0').waitFor({ timeout: 30_000 });
        expectTrue((await page.getByTestId('components.nav').count()) === 1, 'the bottom bar stays under the services list');
        await page.getByTestId('track_requests.service.0').click();

        // Resolved ones latest first within their run, the open ones after, the whole answer turned round.
        await page.getByTestId('ticket_card.0').waitFor({ timeout: 30_000 });
        const ids = await page.locator('[data-testid="ticket_card.id"]').allTextContents();
        expectTrue(ids.join(',') === '61003,61005,61002,61001', `the tickets in order: ${ids.join(',')}`);

        // Cards are numbered by their place in the list, so the ticket's index among the ids gives
        // its card: an id in third place is ticket_card.2. The order check above has to pass
        // first.
        const enRoute = page.getByTestId(`ticket_card.${ids.indexOf(String(EN_ROUTE.ticket_id))}`);
        await enRoute.click();
        await enRoute.getByTestId('ticket_card.show_on_map').waitFor({ timeout: 15_000 });
        const name = await enRoute.getByTestId('ticket_card.person_name').textContent();
        expectTrue(name === EN_ROUTE.responsible_person_name, `the technician: ${name}`);
        await page.waitForTimeout(1_200);
        await screenshot('support-ticket-details');

        await enRoute.getByTestId('ticket_card.show_on_map').click();
        await page.getByTestId('track_map.map').waitFor({ timeout: 15_000 });
        await waitForMap(page, START);
        await screenshot('support-map');

        // The move happens on the gateway first; the tap on refresh then makes the map ask for it.
        await control('/technician', { ticketId: EN_ROUTE.ticket_id, ...MOVED });
        await page.getByTestId('track_map.refresh').click();
        await waitForMap(page, MOVED);
        await screenshot('support-map-moved');
      } finally {
        // Runs after a failure as well, so a moved technician does not carry over into other
        // tests.
        await control('/reset');
      }
    },
  },
];
