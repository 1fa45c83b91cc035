import type { DateTimeFields } from '../../utils/date_time_text';

/**
 * A moment as the server wrote it: either in UTC (the text had "Z" or an offset) or a local
 * wall-clock time (no zone). The fields are the calendar fields of that reading, so writing it
 * back gives the same wall-clock text whatever the device's own zone is.
 */
type Parts = Omit<DateTimeFields, 'isUtc'>;

/** What the scanners read from a text. */
interface Reading {
  parts: Parts;
  isUtc: boolean;
  /** The written form, when the text already is it (or nearly). */
  iso?: string;
}

// The common form, its calendar (days of each month, leap years) checked by the engine's pattern
// matcher ([0-9] is cheaper than \d on a phone's interpreter).
const LEAP_YEAR = '(?:[0-9]{2}(?:0[48]|[2468][048]|[13579][26])|(?:[02468][048]|[13579][26])00)';
const MOMENT =
  '(?:[0-9]{4}-(?:(?:0[1-9]|1[0-2])-(?:0[1-9]|1[0-9]|2[0-8])|(?:0[13-9]|1[0-2])-(?:29|30)|(?:0[13578]|1[02])-31)|' +
  LEAP_YEAR +
  '-02-29)T(?:[01][0-9]|2[0-3]):[0-5][0-9]:[0-5][0-9](?:\\.[0-9]{3})?Z?';
const COMMON = new RegExp('^' + MOMENT + '$');
const COMMON_LINES = new RegExp('^' + MOMENT + '(?:\n' + MOMENT + ')*$');

/** The longest text in the common form. */
export const COMMON_MOMENT_MAX = 24;

/**
 * Whether every text is in the common form, checked in one call of the pattern matcher (on a
 * phone's interpreter a call costs more than the pattern). The texts must be at most
 * COMMON_MOMENT_MAX characters long: then none can pass for several moments joined, as a moment
 * has at least 19 characters and no line break.
 */
export function allInCommonForm(texts: readonly string[]): boolean {
  return texts.length === 0 || COMMON_LINES.test(texts.join('\n'));
}

/** The fields of a text in the common form. */
function commonParts(text: string): Parts {
  return parseCommon(text)!.parts;
}

export class DateTime {
  private parts: Parts | undefined;
  private isoText: string | undefined;
  /**
   * A text checked to be in the common form (see commonMoment), whose fields are read only when
   * first asked for: an answer's moments are mostly only shown or written back, and on a phone's
   * interpreter reading them all up front is the reader's cost.
   */
  private readonly checked: string | undefined;

  private constructor(
    parts: Parts,
    /** Read with "Z" or an offset (UTC), or without a zone (a local wall-clock time). */
    readonly isUtc: boolean,
    iso: string | undefined,
  ) {
    this.parts = parts;
    if (iso !== undefined) this.isoText = iso;
  }

  private get fields(): Parts {
    let p = this.parts;
    if (p === undefined) {
      p = commonParts(this.checked!);
      this.parts = p;
    }
    return p;
  }

  get year(): number {
    return this.fields.year;
  }

  /** 1 to 12 */
  get month(): number {
    return this.fields.month;
  }

  get day(): number {
    return this.fields.day;
  }

  get hour(): number {
    return this.fields.hour;
  }

  get minute(): number {
    return this.fields.minute;
  }

  get second(): number {
    return this.fields.second;
  }

  get millisecond(): number {
    return this.fields.millisecond;
  }

  get microsecond(): number {
    return this.fields.microsecond;
  }

  /** A value of fields known to be valid; the factories check or roll them over. */
  private static of(
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    millisecond: number,
    microsecond: number,
    isUtc: boolean,
    iso?: string,
  ): DateTime {
    return new DateTime({ year, month, day, hour, minute, second, millisecond, microsecond }, isUtc, iso);
  }

  /** A UTC moment from calendar fields (month 1 to 12); out-of-range fields roll over. */
  static utc(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    return DateTime.fromEpochMs(utcEpochMs(year, month, day, hour, minute, second, ms), true, us);
  }

  /** A local wall-clock time; kept as given. */
  static local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    return DateTime.of(year, month, day, hour, minute, second, ms, us, false);
  }

  /** The moment of a JS Date, as a UTC value or as the device's local wall-clock time. */
  static fromDate(date: Date, isUtc = false): DateTime {
    if (isUtc) return DateTime.fromEpochMs(date.getTime(), true, 0);
    return DateTime.of(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
      0,
      false,
    );
  }

  static now(): DateTime {
    return DateTime.fromDate(new Date());
  }

  private static fromEpochMs(epochMs: number, isUtc: true, us: number): DateTime {
    const d = new Date(epochMs);
    return DateTime.of(
      d.getUTCFullYear(),
      d.getUTCMonth() + 1,
      d.getUTCDate(),
      d.getUTCHours(),
      d.getUTCMinutes(),
      d.getUTCSeconds(),
      d.getUTCMilliseconds(),
      us,
      isUtc,
    );
  }

  /** Reads an ISO-8601 date or date-time; undefined when the text is not one. */
  static parse(text: string): DateTime | undefined {
    if (COMMON.test(text)) return commonMoment(text);
    const r = parseIso(text);
    return r === undefined ? undefined : new DateTime(r.parts, r.isUtc, r.iso);
  }

  /** The same moment in UTC (a local value is placed in the device's zone). */
  toUtc(): DateTime {
    if (this.isUtc) return this;
    return DateTime.fromEpochMs(this.toDate().getTime(), true, this.microsecond);
  }

  toDate(): Date {
    if (this.isUtc) {
      return new Date(
        utcEpochMs(this.year, this.month, this.day, this.hour, this.minute, this.second, this.millisecond),
      );
    }
    const d = new Date(2000, 0, 1);
    d.setFullYear(this.year, this.month - 1, this.day);
    d.setHours(this.hour, this.minute, this.second, this.millisecond);
    return d;
  }

  /** Milliseconds since the epoch, so that `<` and sorting compare moments. */
  valueOf(): number {
    return this.toDate().getTime();
  }

  /** ISO-8601 with milliseconds (microseconds when there are any), "Z" only for UTC. */
  toIso(): string {
    let iso = this.isoText;
    if (iso === undefined) {
      const c = this.checked;
      iso = c === undefined ? formatIso(this) : commonIso(c, this.isUtc);
      this.isoText = iso;
    }
    return iso;
  }

  /** The calendar date alone, year padded to at least four digits: 1985-07-04. */
  toDateText(): string {
    const y = this.year < 0 ? '-' + String(-this.year).padStart(4, '0') : String(this.year).padStart(4, '0');
    return y + '-' + pad2(this.month) + '-' + pad2(this.day);
  }

  toString(): string {
    return this.toIso();
  }

  toJSON(): string {
    return this.toIso();
  }

  equals(other: DateTime): boolean {
    return (
      this.isUtc === other.isUtc &&
      this.year === other.year &&
      this.month === other.month &&
      this.day === other.day &&
      this.hour === other.hour &&
      this.minute === other.minute &&
      this.second === other.second &&
      this.millisecond === other.millisecond &&
      this.microsecond === other.microsecond
    );
  }
}

/**
 * The moment of a text in the common form, its fields read when first asked for. Built without
 * the class constructor, which costs several times more as lowered for the phones.
 */
export function commonMoment(text: string): DateTime {
  const lazy = Object.create(DateTime.prototype);
  // The common form is 19 or 23 characters long without "Z", 20 or 24 with it.
  lazy.isUtc = (text.length & 1) === 0;
  lazy.checked = text;
  return lazy as DateTime;
}

// Writing thousands of moments is the writer's hot path: fixed tables, no padStart.
const TWO: string[] = Array.from({ length: 100 }, (_, i) => (i < 10 ? '0' : '') + i);
const THREE: string[] = Array.from({ length: 1000 }, (_, i) => (i < 10 ? '00' : i < 100 ? '0' : '') + i);
const YEARS = new Map<number, string>();

function pad2(n: number): string {
  return TWO[n] ?? String(n);
}

function pad3(n: number): string {
  return THREE[n] ?? String(n);
}

function yearText(year: number): string {
  let text = YEARS.get(year);
  if (text === undefined) {
    if (year >= 0 && year <= 9999) text = String(year).padStart(4, '0');
    else text = (year < 0 ? '-' : '+') + String(Math.abs(year)).padStart(6, '0');
    if (YEARS.size < 4096) YEARS.set(year, text);
  }
  return text;
}

function utcEpochMs(year: number, month: number, day: number, h: number, mi: number, s: number, ms: number): number {
  const d = new Date(0);
  // setUTCFullYear, unlike Date.UTC, does not move years 0 to 99 into the 1900s.
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(h, mi, s, ms);
  return d.getTime();
}

// Years a JS Date can hold whole (about ±275,000 years around 1970).
const MIN_YEAR = -271820;
const MAX_YEAR = 275759;

function isLeap(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

function daysIn(y: number, m: number): number {
  if (m === 2) return isLeap(y) ? 29 : 28;
  return m === 4 || m === 6 || m === 9 || m === 11 ? 30 : 31;
}

const D0 = 48;

/** Reads `count` digits at `at`; -1 when any is not a digit. */
function digits(text: string, at: number, count: number): number {
  if (at + count > text.length) return -1;
  let n = 0;
  for (let i = at; i < at + count; i++) {
    const c = text.charCodeAt(i) - D0;
    if (c < 0 || c > 9) return -1;
    n = n * 10 + c;
  }
  return n;
}

function isDigit(text: string, at: number): boolean {
  const c = text.charCodeAt(at) - D0;
  return c >= 0 && c <= 9;
}

/**
 * [+-]YYYY[YY][-]MM[-]DD, then optionally [T| ]HH[[:]MM[[:]SS[(.|,)fraction]]] and a zone
 * (Z, or +HH, +HHMM, +HH:MM). A hand-written scanner: invoice lists hold thousands of these.
 */
function parseIso(text: string): Reading | undefined {
  const common = parseCommon(text);
  if (common !== undefined) return common;
  const len = text.length;
  let i = 0;
  let sign = 1;
  let c = text.charCodeAt(0);
  if (c === 43 /* + */ || c === 45 /* - */) {
    sign = c === 45 ? -1 : 1;
    i = 1;
  }
  let run = 0;
  while (i + run < len && isDigit(text, i + run)) run++;
  // Extended form has a dash after the year; the basic form runs on as YYYYMMDD.
  const yearDigits = text.charCodeAt(i + run) === 45 ? run : run - 4;
  if (yearDigits < 4 || yearDigits > 6) return undefined;
  let year = digits(text, i, yearDigits) * sign;
  i += yearDigits;
  const dashed = text.charCodeAt(i) === 45;
  if (dashed) i++;
  const month = digits(text, i, 2);
  i += 2;
  if (dashed) {
    if (text.charCodeAt(i) !== 45) return undefined;
    i++;
  }
  const day = digits(text, i, 2);
  i += 2;
  if (month < 1 || month > 12 || day < 1) return undefined;
  if (year < MIN_YEAR || year > MAX_YEAR || day > daysIn(year, month)) return undefined;
  if (year === 0) year = 0; // no -0

  let hour = 0;
  let minute = 0;
  let second = 0;
  let ms = 0;
  let us = 0;
  let isUtc = false;
  let offsetMinutes = 0;
  if (i < len) {
    c = text.charCodeAt(i);
    if (c !== 84 /* T */ && c !== 116 /* t */ && c !== 32 /* space */) return undefined;
    i++;
    hour = digits(text, i, 2);
    if (hour < 0 || hour > 23) return undefined;
    i += 2;
    if (i < len && (text.charCodeAt(i) === 58 /* : */ || isDigit(text, i))) {
      if (text.charCodeAt(i) === 58) i++;
      minute = digits(text, i, 2);
      if (minute < 0 || minute > 59) return undefined;
      i += 2;
      if (i < len && (text.charCodeAt(i) === 58 || isDigit(text, i))) {
        if (text.charCodeAt(i) === 58) i++;
        second = digits(text, i, 2);
        if (second < 0 || second > 59) return undefined;
        i += 2;
        c = text.charCodeAt(i);
        if (c === 46 /* . */ || c === 44 /* , */) {
          i++;
          const start = i;
          let fraction = 0;
          while (i < len && isDigit(text, i)) {
            // Finer than microseconds is dropped.
            if (i - start < 6) fraction = fraction * 10 + (text.charCodeAt(i) - D0);
            i++;
          }
          const n = i - start;
          if (n === 0) return undefined;
          for (let k = n; k < 6; k++) fraction *= 10;
          ms = Math.floor(fraction / 1000);
          us = fraction % 1000;
        }
      }
    }
    if (i < len) {
      c = text.charCodeAt(i);
      if (c === 90 /* Z */ || c === 122 /* z */) {
        isUtc = true;
        i++;
      } else if (c === 43 || c === 45) {
        const offSign = c === 45 ? -1 : 1;
        i++;
        const oh = digits(text, i, 2);
        if (oh < 0 || oh > 23) return undefined;
        i += 2;
        let om = 0;
        if (i < len) {
          if (text.charCodeAt(i) === 58) i++;
          om = digits(text, i, 2);
          if (om < 0 || om > 59) return undefined;
          i += 2;
        }
        isUtc = true;
        offsetMinutes = offSign * (oh * 60 + om);
      } else {
        return undefined;
      }
    }
    if (i !== len) return undefined;
  }
  if (!isUtc) return { parts: { year, month, day, hour, minute, second, millisecond: ms, microsecond: us }, isUtc };
  return inUtc(year, month, day, hour, minute, second, ms, us, offsetMinutes);
}

/** ISO-8601 with milliseconds (microseconds when there are any), "Z" only for UTC. */
function formatIso(t: DateTime): string {
  const text = formatFields(t);
  return t.isUtc ? text + 'Z' : text;
}

/** The fields as ISO-8601 with milliseconds (microseconds when there are any), no zone. */
function formatFields(t: DateTime): string {
  const { year, month, day, hour, minute, second, millisecond: ms } = t;
  if (year >= 0 && year <= 9999 && t.microsecond === 0) {
    // One flat string from char codes: several times faster than joining pieces.
    const codes = [
      D0 + Math.floor(year / 1000),
      D0 + (Math.floor(year / 100) % 10),
      D0 + (Math.floor(year / 10) % 10),
      D0 + (year % 10),
      45,
      D0 + Math.floor(month / 10),
      D0 + (month % 10),
      45,
      D0 + Math.floor(day / 10),
      D0 + (day % 10),
      84,
      D0 + Math.floor(hour / 10),
      D0 + (hour % 10),
      58,
      D0 + Math.floor(minute / 10),
      D0 + (minute % 10),
      58,
      D0 + Math.floor(second / 10),
      D0 + (second % 10),
      46,
      D0 + Math.floor(ms / 100),
      D0 + (Math.floor(ms / 10) % 10),
      D0 + (ms % 10),
    ];
    return String.fromCharCode.apply(null, codes);
  }
  const text = `${yearText(year)}-${pad2(month)}-${pad2(day)}T${pad2(hour)}:${pad2(minute)}:${pad2(second)}.${pad3(ms)}`;
  return t.microsecond === 0 ? text : text + pad3(t.microsecond);
}

/** The written form of a text in the common form: as it stands, with ".000" when it has no fraction. */
function commonIso(text: string, isUtc: boolean): string {
  return text.length >= 23 ? text : text.slice(0, 19) + (isUtc ? '.000Z' : '.000');
}

/** Fields read with a zone offset (under a day), moved to UTC by hand: no Date on the hot path. */
function inUtc(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
  us: number,
  offsetMinutes: number,
): Reading {
  if (offsetMinutes !== 0) {
    let total = hour * 60 + minute - offsetMinutes;
    let shift = 0;
    if (total < 0) {
      total += 1440;
      shift = -1;
    } else if (total >= 1440) {
      total -= 1440;
      shift = 1;
    }
    hour = Math.floor(total / 60);
    minute = total % 60;
    if (shift === 1 && ++day > daysIn(year, month)) {
      day = 1;
      if (++month > 12) {
        month = 1;
        year++;
      }
    } else if (shift === -1 && --day < 1) {
      if (--month < 1) {
        month = 12;
        year--;
      }
      day = daysIn(year, month);
    }
  }
  return { parts: { year, month, day, hour, minute, second, millisecond: ms, microsecond: us }, isUtc: true };
}

/** Two digits at `at` (which must lie inside the text), or -1. */
function two(text: string, at: number): number {
  const a = text.charCodeAt(at) - D0;
  const b = text.charCodeAt(at + 1) - D0;
  return a < 0 || a > 9 || b < 0 || b > 9 ? -1 : a * 10 + b;
}

/**
 * The form servers almost always send, YYYY-MM-DDTHH:MM:SS[.mmm][Z|+HH:MM], read at fixed
 * places; undefined sends the text to the general scanner, which also gives the refusals.
 */
function parseCommon(text: string): Reading | undefined {
  const len = text.length;
  if (
    len < 19 ||
    text.charCodeAt(4) !== 45 ||
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 ||
    text.charCodeAt(13) !== 58 ||
    text.charCodeAt(16) !== 58
  ) {
    return undefined;
  }
  const y1 = two(text, 0);
  const y2 = two(text, 2);
  const month = two(text, 5);
  const day = two(text, 8);
  const hour = two(text, 11);
  const minute = two(text, 14);
  const second = two(text, 17);
  if (y1 < 0 || y2 < 0 || month < 1 || month > 12 || day < 1 || hour < 0 || hour > 23) return undefined;
  if (minute < 0 || minute > 59 || second < 0 || second > 59) return undefined;
  const year = y1 * 100 + y2;
  if (day > daysIn(year, month)) return undefined;
  let i = 19;
  let ms = 0;
  if (i < len && text.charCodeAt(i) === 46) {
    if (i + 4 > len) return undefined;
    const a = text.charCodeAt(i + 1) - D0;
    const bc = two(text, i + 2);
    if (a < 0 || a > 9 || bc < 0) return undefined;
    ms = a * 100 + bc;
    i += 4;
  }
  const c = text.charCodeAt(i);
  if (i === len || (c === 90 && i + 1 === len)) {
    const isUtc = i < len;
    const parts = { year, month, day, hour, minute, second, millisecond: ms, microsecond: 0 };
    return { parts, isUtc, iso: commonIso(text, isUtc) };
  }
  if ((c === 43 || c === 45) && i + 6 === len && text.charCodeAt(i + 3) === 58) {
    const oh = two(text, i + 1);
    const om = two(text, i + 4);
    if (oh < 0 || oh > 23 || om < 0 || om > 59) return undefined;
    const offset = (c === 45 ? -1 : 1) * (oh * 60 + om);
    return inUtc(year, month, day, hour, minute, second, ms, 0, offset);
  }
  return undefined;
}
