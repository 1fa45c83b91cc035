// Times the ticket list's display order on a long answer against a plain sort of the same list,
// and the insertion sort it stands for: `npm run bench:tickets` (the drawing half runs in jest).
import { Ticket } from '../src/model/tickets/ticket';
import { ticketDisplayOrder } from '../src/stores/support/ticket_order';
import { generatedTickets, median } from './ticket_fixtures';

const COUNT = 5_000;
const RUNS = 21;
const WARM_UPS = 5;

type Timed = { resolved_time?: string | null };

/** The stable insertion sort with the pairwise comparison, turned round: the order's definition. */
function insertionSortReversed<T extends Timed>(input: readonly T[]): T[] {
  const a = [...input];
  const later = (x: T, y: T) => x.resolved_time != null && y.resolved_time != null && x.resolved_time > y.resolved_time;
  for (let i = 1; i < a.length; i++) {
    const x = a[i];
    let j = i - 1;
    while (j >= 0 && later(a[j], x)) {
      a[j + 1] = a[j];
      j--;
    }
    a[j + 1] = x;
  }
  return a.reverse();
}

/** A plain sort by resolved time, the least a display order can cost. */
function plainSort<T extends Timed>(input: readonly T[]): T[] {
  return [...input].sort((a, b) => ((a.resolved_time ?? '') < (b.resolved_time ?? '') ? 1 : -1));
}

function time(run: () => unknown): number {
  for (let i = 0; i < WARM_UPS; i++) run();
  const runs: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = process.hrtime.bigint();
    run();
    runs.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(runs);
}

function measure(label: string, openShare: number): void {
  const tickets = generatedTickets(COUNT, openShare).map((t) => Ticket.fromJson(t));
  const ours = ticketDisplayOrder(tickets).map((t) => t.ticket_id).join(',');
  if (ours !== insertionSortReversed(tickets).map((t) => t.ticket_id).join(',')) {
    throw new Error('the display order differs from the insertion sort it stands for');
  }
  const orderMs = time(() => ticketDisplayOrder(tickets));
  const plainMs = time(() => plainSort(tickets));
  const insertionMs = time(() => insertionSortReversed(tickets));
  console.log(`${COUNT} tickets, ${label}:`);
  console.log(`  display order   ${orderMs.toFixed(3)} ms`);
  console.log(`  plain sort      ${plainMs.toFixed(3)} ms: order/plain ${(orderMs / plainMs).toFixed(2)}x`);
  console.log(`  insertion sort  ${insertionMs.toFixed(3)} ms: insertion/order ${(insertionMs / orderMs).toFixed(1)}x`);
}

function main() {
  console.log(`Median of ${RUNS} runs after ${WARM_UPS} warm-up runs.`);
  // Short runs between open tickets favour the insertion sort; one long run shows its n².
  measure('one in ten open', 0.1);
  measure('all resolved', 0);
}

main();
