import { DateTime, allInCommonForm } from './date_time';
import { Refusal, describeValue, refuse, withSegment } from './decode_error';
import { boolJson, decimalJson, integerJson, textJson, rawMarker, wholeDecimalMarker, writesExponent } from './json_text';
import type { Field } from './model';

export type KindTag = 'text' | 'int' | 'decimal' | 'bool' | 'dateTime' | 'date' | 'list' | 'record' | 'custom';

/**
 * How one JSON value is read and written.
 * - `decode` gets a value that is not null (a list hands its elements over as they are, so a null
 *   element is refused by the kind's own type check) and throws a Refusal (through `refuse`)
 *   when it cannot take it.
 * - `write` gives the JSON text.
 * - `toPlain`, where given, gives a value that `JSON.stringify` writes as the same text; a text
 *   it cannot express goes into `raw` and is stood in for by `rawMarker` (see json_text).
 */
export interface Kind<T> {
  readonly label: string;
  /** What the kind is, for tools that walk a declaration (fixture checks, generators). */
  readonly tag: KindTag;
  /** The element kind of a list. */
  readonly element?: Kind<unknown>;
  /** The fields of a nested record. */
  readonly fields?: readonly Field<unknown>[];
  decode(value: unknown): T;
  /**
   * Reads as `decode` does, but leaves the texts of moments that look like the common form
   * unchecked in `moments` (each at most COMMON_MOMENT_MAX characters), for the caller to check
   * in one go with allInCommonForm: a list of records checks all its moments at once.
   */
  decodeDeferring?(value: unknown, moments: string[]): T;
  write(value: T): string;
  /**
   * Appends the JSON text to `text` and gives the whole: a long list is written into one growing
   * text, which an interpreter extends in place, rather than through a text per element.
   */
  writeInto?(value: T, text: string): string;
  toPlain?(value: T, raw: string[]): unknown;
}

const same = <T>(value: T): T => value;

export const textKind: Kind<string> = {
  label: 'a text',
  tag: 'text',
  decode(value) {
    if (typeof value !== 'string') refuse('a text', value);
    return value;
  },
  write: textJson,
  toPlain: same,
};

export const intKind: Kind<number> = {
  label: 'an integer',
  tag: 'int',
  decode(value) {
    if (typeof value !== 'number' || !Number.isInteger(value)) refuse('an integer', value);
    // Past ±(2^53 − 1) the number was rounded when the JSON was read: refused, not taken as another.
    if (!Number.isSafeInteger(value)) refuse(`an integer within ±${Number.MAX_SAFE_INTEGER}`, value);
    return value + 0; // no -0
  },
  write: integerJson,
  toPlain(value) {
    // JSON.stringify would write one past the safe range rounded: the writer refuses it.
    if (value > Number.MAX_SAFE_INTEGER || value < -Number.MAX_SAFE_INTEGER) integerJson(value);
    return value;
  },
};

export const decimalKind: Kind<number> = {
  label: 'a number',
  tag: 'decimal',
  decode(value) {
    if (typeof value !== 'number' || !Number.isFinite(value)) refuse('a number', value);
    return value;
  },
  write: decimalJson,
  toPlain(value, raw) {
    // JSON.stringify writes 25 as "25" and 1e21 as "1e+21": whole values stand in by the cheap
    // whole-decimal marker, -0 and what would be written with an exponent as raw text.
    if (Number.isInteger(value) && value < 1e21 && value > -1e21 && !(value === 0 && 1 / value < 0)) {
      return wholeDecimalMarker(raw, value);
    }
    if (Number.isInteger(value) || writesExponent(value)) return rawMarker(raw, decimalJson(value));
    return value;
  },
};

export const boolKind: Kind<boolean> = {
  label: 'true or false',
  tag: 'bool',
  decode(value) {
    if (typeof value !== 'boolean') refuse('true or false', value);
    return value;
  },
  write: boolJson,
  toPlain: same,
};

function readDateTime(value: unknown, expected: string): DateTime {
  if (typeof value !== 'string') refuse(expected, value);
  const parsed = DateTime.parse(value);
  if (parsed === undefined) refuse(expected, value);
  return parsed;
}

/** ISO-8601 text, kept as UTC or local as read; written with milliseconds. */
export const dateTimeKind: Kind<DateTime> = {
  label: 'an ISO-8601 date-time',
  tag: 'dateTime',
  decode: (value) => readDateTime(value, 'an ISO-8601 date-time'),
  write: (value) => '"' + value.toIso() + '"',
  toPlain: (value) => value.toIso(),
};

/** Read like a date-time; written as the calendar date alone (1985-07-04). */
export const dateKind: Kind<DateTime> = {
  label: 'an ISO-8601 date',
  tag: 'date',
  decode: (value) => readDateTime(value, 'an ISO-8601 date'),
  write: (value) => '"' + value.toDateText() + '"',
  toPlain: (value) => value.toDateText(),
};

/** The plain form of a kind's value: its own, or its text as a raw stand-in. */
export function plainOf<T>(kind: Kind<T>): (value: T, raw: string[]) => unknown {
  const own = kind.toPlain;
  if (own !== undefined) return own;
  return (value, raw) => rawMarker(raw, kind.write(value));
}

/** A list of any kind, in array order; the element's position goes into the refusal's path. */
export function listKind<T>(element: Kind<T>): Kind<T[]> {
  const plain = plainOf(element);
  const into = element.writeInto;
  const writeInto = (value: T[], text: string): string => {
    const n = value.length;
    text += '[';
    for (let i = 0; i < n; i++) {
      const item = value[i];
      if (i > 0) text += ',';
      if (item === undefined || item === null) text += 'null';
      else if (into !== undefined) text = into(item, text);
      else text += element.write(item);
    }
    return text + ']';
  };
  return {
    label: `a list of ${element.label}`,
    tag: 'list',
    element: element as Kind<unknown>,
    decode(value) {
      if (!Array.isArray(value)) refuse('a list', value);
      const n = value.length;
      const deferring = element.decodeDeferring;
      if (deferring !== undefined) {
        const moments: string[] = [];
        const out = new Array<T>(n);
        for (let i = 0; i < n; i++) {
          try {
            out[i] = deferring(value[i], moments);
          } catch (e) {
            throw withSegment(e, `[${i}]`);
          }
        }
        if (allInCommonForm(moments)) return out;
        // A moment is not in the common form after all: read again moment by moment, which
        // refuses it, naming its field, or reads it by the general scanner.
      }
      const out = new Array<T>(n);
      for (let i = 0; i < n; i++) {
        try {
          out[i] = element.decode(value[i]);
        } catch (e) {
          throw withSegment(e, `[${i}]`);
        }
      }
      return out;
    },
    write(value) {
      return writeInto(value, '');
    },
    writeInto,
    // A list of elements without a plain form is written by the text writer as a whole.
    toPlain:
      element.toPlain === undefined
        ? undefined
        : (value, raw) => {
            const n = value.length;
            const out = new Array<unknown>(n);
            for (let i = 0; i < n; i++) {
              const item = value[i];
              out[i] = item === undefined || item === null ? null : plain(item, raw);
            }
            return out;
          },
  };
}

/**
 * A kind of one's own (a number that may come as text, say). `decode` may call `refuse`; any
 * other throw is reported as a refusal too, never passed on.
 */
export function customKind<T>(kind: Omit<Kind<T>, 'tag'>): Kind<T> {
  return {
    label: kind.label,
    tag: 'custom',
    decode(value) {
      try {
        return kind.decode(value);
      } catch (e) {
        if (e instanceof Refusal) throw e;
        throw new Refusal(`expected ${kind.label}, got ${describeValue(value)}`);
      }
    },
    write: kind.write,
    toPlain: kind.toPlain,
  };
}
