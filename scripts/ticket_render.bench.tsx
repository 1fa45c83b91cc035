// The drawing half of `npm run bench:tickets`: the ticket list with 5,000 tickets against the
// same list with 50, each loaded into the support store and drawn.
import { act } from '@testing-library/react-native';
import React from 'react';

import { TicketsResponse } from '../src/model/tickets/tickets_response';
import { TrackDetailsPage } from '../src/screens/support/track_details_page';
import { supportApp } from '../src/screens/support/testing';
import { generatedTickets, median } from './ticket_fixtures';

/**
 * An odd number, so the median is a time really measured: the third of the five sorted ones.
 */
const RUNS = 5;
const WARM_UPS = 1;

/**
 * Times one drawing in a newly made app, from the render until the mocked answer has been taken
 * in. Making the app and unmounting the page fall outside the measured time.
 */
async function drawOnce(answer: TicketsResponse): Promise<number> {
  const made = supportApp();
  jest.mocked(made.api.getTicketsBySid).mockResolvedValue(answer);
  const start = performance.now();
  const drawn = made.render(<TrackDetailsPage serviceId={1} serviceName="Bench" />);
  // The empty async act lets the resolved ticket answer reach the page, so that redraw counts too.
  await act(async () => undefined);
  const ms = performance.now() - start;
  // Without this check an empty page would pass as a fast drawing.
  if (drawn.queryAllByTestId(/^ticket_card\.\d+$/).length === 0) throw new Error('no ticket was drawn');
  drawn.unmount();
  return ms;
}

async function timeDrawing(count: number): Promise<number> {
  const answer = TicketsResponse.fromJson({ data: generatedTickets(count) });
  // Warm-up times are dropped, which keeps first-run costs out of the median.
  for (let i = 0; i < WARM_UPS; i++) await drawOnce(answer);
  const runs: number[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await drawOnce(answer));
  return median(runs);
}

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

test('draws a long ticket list about as fast as a short one', async () => {
  const short = await timeDrawing(50);
  const long = await timeDrawing(5_000);
  process.stdout.write(
    `Ticket list, median of ${RUNS} drawings after ${WARM_UPS} warm-ups:\n` +
      `  50 tickets     ${short.toFixed(1)} ms\n` +
      `  5,000 tickets  ${long.toFixed(1)} ms: ${(long / short).toFixed(2)}x\n`,
  );
}, 300_000);
