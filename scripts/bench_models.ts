// Times the model readers and writers on long list answers against JSON.parse and JSON.stringify
// alone on the same text: `npm run bench:models`.
import { CustomerInvoiceData } from '../src/model/billing/customer_invoice_data';
import { decodeList, encodeList, type Model } from '../src/model/core';
import { Ticket } from '../src/model/tickets/ticket';
import { random } from './bench_random';

const TARGET_BYTES = 1_000_000;
/**
 * An odd count, so the median is a time that was really measured and not the mean of two.
 */
const RUNS = 21;
const WARM_UPS = 5;
/**
 * The limits are ratios to the plain JSON call, not times, so one limit serves fast and slow
 * machines. Reading counts JSON.parse too: 2.0 lets the records' reader add as much time again as
 * the parse itself.
 */
const DECODE_LIMIT = 2.0;
const WRITE_LIMIT = 3.0;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

// Values are in the writer's own form (dates with milliseconds, amounts with a fraction), so the
// records must write back exactly the text they were read from.
function moment(next: () => number, utc: boolean): string {
  // Days stop at 28, so that whatever month is drawn the date exists. With draws from 0 up to but
  // not including 1, the years run from 2020 to 2025.
  const text =
    `${2020 + Math.floor(next() * 6)}-${pad(1 + Math.floor(next() * 12))}-${pad(1 + Math.floor(next() * 28))}` +
    `T${pad(Math.floor(next() * 24))}:${pad(Math.floor(next() * 60))}:${pad(Math.floor(next() * 60))}` +
    `.${pad(Math.floor(next() * 1000), 3)}`;
  return utc ? text + 'Z' : text;
}

function amount(next: () => number): number {
  const value = (1 + Math.floor(next() * 9_999_999)) / 100;
  // JSON prints a whole number without a fraction, so a whole amount gets a cent: 500 / 100 is 5
  // and becomes 5.01, while 12.34 stays as it is.
  return Number.isInteger(value) ? value + 0.01 : value;
}

function invoice(next: () => number, i: number): Record<string, unknown> {
  // Drawn once per invoice, so its dates either all end in Z or all lack it.
  const utc = next() < 0.5;
  // The order of the keys matters: measure compares whole texts, so a key out of the writer's
  // order makes it throw.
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
  // Dates here are plain text in several formats, and the coordinates are strings with six
  // decimals, not numbers. Months 1 to 9 and the last digit of the day are single digits, which is
  // why the zero and the one before them are written out.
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

/** A JSON array text of at least TARGET_BYTES, in the writer's key order. */
function listText(make: (next: () => number, i: number) => Record<string, unknown>, seed: number): string {
  const next = random(seed);
  const items: Record<string, unknown>[] = [];
  // The 2 counts the array's brackets, and the 1 added with each item counts its comma. Keeping a
  // running sum avoids writing the whole list out again after each item.
  let bytes = 2;
  for (let i = 0; bytes < TARGET_BYTES; i++) {
    const item = make(next, i);
    items.push(item);
    bytes += Buffer.byteLength(JSON.stringify(item)) + 1;
  }
  return JSON.stringify(items);
}

function median(values: number[]): number {
  // Sorts a copy, as sort works in place, and compares as numbers, as the default order is by text
  // and would put 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  // For 21 values mid is 10, the middle index; for 4 values it is 2, and the values at 1 and 2 are
  // averaged.
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function once(run: () => unknown): number {
  const start = process.hrtime.bigint();
  if (run() === undefined) throw new Error('nothing was produced');
  // The nanosecond readings are subtracted as bigints before the conversion, so no precision is
  // lost: a difference of 2,500,000 gives 2.5 ms.
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/**
 * Median milliseconds of the baseline and of the subject, after warm-up runs. The two run in
 * turn, so that a busy machine slows both alike.
 */
function timePair(baseline: () => unknown, subject: () => unknown): [number, number] {
  // These times are dropped: the first calls also pay for the engine compiling and optimising the
  // code.
  for (let i = 0; i < WARM_UPS; i++) {
    once(baseline);
    once(subject);
  }
  const base: number[] = [];
  const subj: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    base.push(once(baseline));
    subj.push(once(subject));
  }
  return [median(base), median(subj)];
}

interface Figures {
  name: string;
  megabytes: number;
  items: number;
  parseMs: number;
  decodeMs: number;
  stringifyMs: number;
  writeMs: number;
}

function measure<T>(name: string, model: Model<T>, text: string): Figures {
  const plain = JSON.parse(text) as unknown[];
  const records = decodeList(model, plain);
  // Checked before any timing: figures for a reader or writer that loses or changes data would
  // mean nothing.
  if (encodeList(model, records) !== text) throw new Error(`${name}: the records do not write back the text they were read from`);
  const [parseMs, decodeMs] = timePair(
    () => JSON.parse(text),
    () => decodeList(model, JSON.parse(text)),
  );
  // Both sides start from values already in memory and produce the same text, so only the writing
  // is compared.
  const [stringifyMs, writeMs] = timePair(
    () => JSON.stringify(plain),
    () => encodeList(model, records),
  );
  return { name, megabytes: Buffer.byteLength(text) / 1e6, items: records.length, parseMs, decodeMs, stringifyMs, writeMs };
}

function report(f: Figures): boolean {
  const perMb = (ms: number) => `${(ms / f.megabytes).toFixed(2)} ms/MB`;
  const decodeRatio = f.decodeMs / f.parseMs;
  const writeRatio = f.writeMs / f.stringifyMs;
  // A ratio equal to the limit still passes. With a parse of 10 ms, a read of 18 ms shows 1.80x
  // and ok, one of 21 ms shows 2.10x and over 2.0x.
  const verdict = (ratio: number, limit: number) => (ratio <= limit ? 'ok' : `over ${limit.toFixed(1)}x`);
  console.log(`${f.name}: ${f.items} records, ${f.megabytes.toFixed(2)} MB`);
  console.log(
    `  read   ${perMb(f.decodeMs)} (JSON.parse ${perMb(f.parseMs)}): ${decodeRatio.toFixed(2)}x ${verdict(decodeRatio, DECODE_LIMIT)}`,
  );
  console.log(
    `  write  ${perMb(f.writeMs)} (JSON.stringify ${perMb(f.stringifyMs)}): ${writeRatio.toFixed(2)}x ${verdict(writeRatio, WRITE_LIMIT)}`,
  );
  return decodeRatio <= DECODE_LIMIT && writeRatio <= WRITE_LIMIT;
}

function main() {
  console.log(`Median of ${RUNS} runs after ${WARM_UPS} warm-up runs; read = JSON.parse and the records' reader.`);
  const results = [
    measure('CustomerInvoiceData', CustomerInvoiceData, listText(invoice, 1)),
    measure('Ticket', Ticket, listText(ticket, 2)),
  ].map(report);
  // Looked at after both models are reported, so a slow first one does not hide the second.
  // Setting exitCode lets the process end by itself.
  if (results.some((ok) => !ok)) process.exitCode = 1;
}

main();
