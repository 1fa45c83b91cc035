/**
 * The record benchmark itself, free of Node: the same code runs on V8 (`bench_models.ts`) and,
 * bundled and lowered as the app's bundler does, on the Hermes VM (`hermes_main.ts`).
 */
import { CustomerInvoiceData } from '../../src/model/billing/customer_invoice_data';
import { decodeList, encodeList, type Model } from '../../src/model/core';
import { Ticket } from '../../src/model/tickets/ticket';
import { utf8Bytes } from '../../src/utils/base64';
import { random } from '../bench_random';

const TARGET_BYTES = 1_000_000;
export const READ_TARGET = { v8: 2.0, hermes: 3.0 };
export const WRITE_TARGET = 2.0;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

// Shaped as the gateway's answers are (the sandbox fixtures): moments to the second without
// milliseconds, and amounts that are whole about half the time.
function moment(next: () => number, utc: boolean): string {
  const text =
    `${2020 + Math.floor(next() * 6)}-${pad(1 + Math.floor(next() * 12))}-${pad(1 + Math.floor(next() * 28))}` +
    `T${pad(Math.floor(next() * 24))}:${pad(Math.floor(next() * 60))}:${pad(Math.floor(next() * 60))}`;
  return utc ? text + 'Z' : text;
}

function amount(next: () => number): number {
  const cents = 1 + Math.floor(next() * 9_999_999);
  return next() < 0.5 ? Math.ceil(cents / 100) : cents / 100;
}

export function invoice(next: () => number, i: number): Record<string, unknown> {
  const utc = next() < 0.5;
  return {
    id: 100_000 + i,
    number: `INV-${pad(i, 8)}`,
    transactionStart: moment(next, utc),
    transactionDate: moment(next, utc),
    deadLineDate: moment(next, utc),
    value: amount(next),
    netValue: amount(next),
    vat: amount(next),
    openValue: next() < 0.3 ? null : amount(next),
    paymentDate: next() < 0.4 ? null : moment(next, utc),
    isPaid: next() < 0.5,
  };
}

const STATUSES = ['Open', 'In progress', 'Resolved', 'Closed'];
const VISITS = ['published', 'en_route', 'started', 'finished', null];

function ticket(next: () => number, i: number): Record<string, unknown> {
  return {
    ticket_id: 5_000_000 + i,
    customer_id: 300_000 + Math.floor(next() * 90_000),
    service_id: 10_000 + Math.floor(next() * 50_000),
    subject: `No connection since the storm, case ${i}`,
    describe_issue: next() < 0.3 ? null : 'The box shows a red light and the line drops every few minutes.',
    report_time: `2024-0${1 + Math.floor(next() * 9)}-1${Math.floor(next() * 10)} 08:${pad(Math.floor(next() * 60))}:00`,
    resolved_time: next() < 0.5 ? null : `2024-10-0${1 + Math.floor(next() * 9)} 17:30:00`,
    status: STATUSES[Math.floor(next() * STATUSES.length)],
    planado_status: VISITS[Math.floor(next() * VISITS.length)],
    plando_gps_location: { longitude: (104.8 + next() / 5).toFixed(6), latitude: (11.5 + next() / 5).toFixed(6) },
    responsible_person_name: next() < 0.5 ? null : 'Sok Dara',
    responsible_person_phone: next() < 0.5 ? null : `0${10_000_000 + Math.floor(next() * 89_999_999)}`,
    date_time_onside: next() < 0.5 ? null : '10/02/2024 9:30 AM',
    details: null,
    hasData: next() < 0.5,
  };
}

/** A JSON array text of at least TARGET_BYTES. */
export function listText(make: (next: () => number, i: number) => Record<string, unknown>, seed: number): string {
  const next = random(seed);
  const items: Record<string, unknown>[] = [];
  let bytes = 2;
  for (let i = 0; bytes < TARGET_BYTES; i++) {
    const item = make(next, i);
    items.push(item);
    bytes += utf8Bytes(JSON.stringify(item)).length + 1;
  }
  return JSON.stringify(items);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export interface Clock {
  /** Milliseconds, as finely as the engine tells them. */
  now(): number;
  runs: number;
  warmUps: number;
  /** Times each run holds the step, so that a coarse clock still times it finely enough. */
  repeat: number;
}

function once(clock: Clock, run: () => unknown): number {
  const start = clock.now();
  for (let i = 0; i < clock.repeat; i++) if (run() === undefined) throw new Error('nothing was produced');
  return (clock.now() - start) / clock.repeat;
}

/**
 * Median milliseconds of the baseline and of the subject, after warm-up runs. The two run in
 * turn, so that a busy machine slows both alike.
 */
function timePair(clock: Clock, baseline: () => unknown, subject: () => unknown): [number, number] {
  for (let i = 0; i < clock.warmUps; i++) {
    once(clock, baseline);
    once(clock, subject);
  }
  const base: number[] = [];
  const subj: number[] = [];
  for (let i = 0; i < clock.runs; i++) {
    base.push(once(clock, baseline));
    subj.push(once(clock, subject));
  }
  return [median(base), median(subj)];
}

export interface Figures {
  name: string;
  megabytes: number;
  items: number;
  parseMs: number;
  decodeMs: number;
  stringifyMs: number;
  writeMs: number;
}

function measure<T>(clock: Clock, name: string, model: Model<T>, text: string): Figures {
  const plain = JSON.parse(text) as unknown[];
  const records = decodeList(model, plain);
  const written = encodeList(model, records);
  if (encodeList(model, decodeList(model, JSON.parse(written))) !== written) {
    throw new Error(`${name}: the records do not read back what they wrote`);
  }
  const [parseMs, decodeMs] = timePair(
    clock,
    () => JSON.parse(text),
    () => decodeList(model, JSON.parse(text)),
  );
  const [stringifyMs, writeMs] = timePair(
    clock,
    () => JSON.stringify(plain),
    () => encodeList(model, records),
  );
  return { name, megabytes: utf8Bytes(text).length / 1e6, items: records.length, parseMs, decodeMs, stringifyMs, writeMs };
}

/** Every record list of the benchmark, measured on this engine. */
export function runModelBench(clock: Clock): Figures[] {
  return [
    measure(clock, 'CustomerInvoiceData', CustomerInvoiceData, listText(invoice, 1)),
    measure(clock, 'Ticket', Ticket, listText(ticket, 2)),
  ];
}
