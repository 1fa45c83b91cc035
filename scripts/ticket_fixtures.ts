// Generated ticket answers for the ticket benchmarks.

import { random } from './bench_random';

const pad = (n: number) => String(n).padStart(2, '0');

/** `count` tickets in the wire form; a share `openShare` of them has no resolved time, as open tickets do. */
export function generatedTickets(count: number, openShare = 0.1, seed = 7): Record<string, unknown>[] {
  const next = random(seed);
  return Array.from({ length: count }, (_, i) => ({
    ticket_id: 5_000_000 + i,
    subject: `No connection since the storm, case ${i}`,
    status: next() < 0.5 ? 'Resolved' : 'In progress',
    report_time: `2024-${pad(1 + Math.floor(next() * 12))}-${pad(1 + Math.floor(next() * 28))} 08:15:00`,
    resolved_time:
      next() < openShare ? null : `2024-${pad(1 + Math.floor(next() * 12))}-${pad(1 + Math.floor(next() * 28))} ${pad(Math.floor(next() * 24))}:30:00`,
  }));
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
