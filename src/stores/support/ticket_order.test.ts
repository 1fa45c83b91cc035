import * as fc from 'fast-check';

import { ticketDisplayOrder } from './ticket_order';

type T = { id: string; resolved_time?: string | null };
const t = (id: string, resolved_time?: string | null): T => ({ id, resolved_time });
const ids = (list: T[]) => list.map((x) => x.id).join(',');

/** The stable insertion sort with the pairwise comparison, element by element, as a reference. */
function insertionSortReversed(input: readonly T[]): T[] {
  const a = [...input];
  const cmp = (x: T, y: T) =>
    x.resolved_time == null || y.resolved_time == null ? 0 : x.resolved_time < y.resolved_time ? -1 : x.resolved_time > y.resolved_time ? 1 : 0;
  for (let i = 1; i < a.length; i++) {
    const x = a[i];
    let j = i - 1;
    while (j >= 0 && cmp(a[j], x) > 0) {
      a[j + 1] = a[j];
      j--;
    }
    a[j + 1] = x;
  }
  return a.reverse();
}

describe('ticket display order', () => {
  it.each<[string, T[], string]>([
    ['middle, latest, earliest give latest, middle, earliest', [t('M', '2024-02-01'), t('L', '2024-03-01'), t('E', '2024-01-01')], 'L,M,E'],
    ['a ticket without a time splits the runs: A, none, C earlier than A give C, B, A', [t('A', '2024-03-01'), t('B'), t('C', '2024-01-01')], 'C,B,A'],
    ['a null time counts as none', [t('A', '2024-03-01'), t('B', null), t('C', '2024-01-01')], 'C,B,A'],
    ['an empty time is a time, the smallest', [t('A', '2024-03-01'), t('B', ''), t('C', '2024-04-01')], 'C,A,B'],
    ['equal times keep their answer order before the turn', [t('A', '2024-01-01'), t('B', '2024-01-01')], 'B,A'],
    ['no tickets', [], ''],
  ])('%s', (_, answer, expected) => {
    expect(ids(ticketDisplayOrder(answer))).toBe(expected);
  });

  it('gives the order of the stable insertion sort, turned round, for any answer', () => {
    const time = fc.option(fc.constantFrom('', '2024-01-01', '2024-01-02', '2024-02-01', '2025-01-01'), { nil: undefined });
    fc.assert(
      fc.property(fc.array(time, { maxLength: 30 }), (times) => {
        const answer = times.map((r, i) => t(String(i), r));
        expect(ids(ticketDisplayOrder(answer))).toBe(ids(insertionSortReversed(answer)));
      }),
    );
  });

  it('leaves the answer as it was', () => {
    const answer = [t('A', '2024-03-01'), t('B', '2024-01-01')];
    ticketDisplayOrder(answer);
    expect(ids(answer)).toBe('A,B');
  });
});
