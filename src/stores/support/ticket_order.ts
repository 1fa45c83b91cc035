/** What the display order reads of a ticket. */
export interface ResolvedTimed {
  resolved_time?: string | null;
}

const hasTime = (t: ResolvedTimed) => t.resolved_time !== undefined && t.resolved_time !== null;

/**
 * The order tickets are shown in. Two tickets compare by their resolved times as plain text, and
 * a pair where either has none compares equal; under a stable insertion sort that makes a ticket
 * without a time stay where it is and sorts each run of timed tickets between such tickets. The
 * result is turned round, so the latest resolved of a run comes first. Each run is sorted on its
 * own (stable), which gives the same order in n log n.
 */
export function ticketDisplayOrder<T extends ResolvedTimed>(answer: readonly T[]): T[] {
  const sorted: T[] = [];
  let run: T[] = [];
  const flush = () => {
    run.sort((a, b) => (a.resolved_time! < b.resolved_time! ? -1 : a.resolved_time! > b.resolved_time! ? 1 : 0));
    sorted.push(...run);
    run = [];
  };
  for (const ticket of answer) {
    if (hasTime(ticket)) {
      run.push(ticket);
    } else {
      flush();
      sorted.push(ticket);
    }
  }
  flush();
  return sorted.reverse();
}
