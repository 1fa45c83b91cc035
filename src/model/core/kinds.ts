import { DateTime } from './date_time';
import { Refusal, describeValue, refuse, withSegment } from './decode_error';
import type { Field } from './model';
import { boolJson, decimalJson, integerJson, textJson } from './json_text';

/**
 * How one JSON value is read and written. `decode` gets a value that is not null (a list hands
 * its elements over as they are, so a null element is refused by the kind's own type check) and
 * throws a Refusal (through `refuse`) when it cannot take it. `write` gives the JSON text.
 */
export type KindTag = 'text' | 'int' | 'decimal' | 'bool' | 'dateTime' | 'date' | 'list' | 'record' | 'custom';

export interface Kind<T> {
  readonly label: string;
  /** What the kind is, for tools that walk a declaration (fixture checks, generators). */
  readonly tag: KindTag;
  /** The element kind of a list. */
  readonly element?: Kind<unknown>;
  /** The fields of a nested record. */
  readonly fields?: readonly Field<unknown>[];
  decode(value: unknown): T;
  write(value: T): string;
}

export const textKind: Kind<string> = {
  label: 'a text',
  tag: 'text',
  decode(value) {
    if (typeof value !== 'string') refuse('a text', value);
    return value;
  },
  write: textJson,
};

export const intKind: Kind<number> = {
  label: 'an integer',
  tag: 'int',
  decode(value) {
    if (typeof value !== 'number' || !Number.isInteger(value)) refuse('an integer', value);
    return value + 0; // no -0
  },
  write: integerJson,
};

export const decimalKind: Kind<number> = {
  label: 'a number',
  tag: 'decimal',
  decode(value) {
    if (typeof value !== 'number' || !Number.isFinite(value)) refuse('a number', value);
    return value;
  },
  write: decimalJson,
};

export const boolKind: Kind<boolean> = {
  label: 'true or false',
  tag: 'bool',
  decode(value) {
    if (typeof value !== 'boolean') refuse('true or false', value);
    return value;
  },
  write: boolJson,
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
};

/** Read like a date-time; written as the calendar date alone (1985-07-04). */
export const dateKind: Kind<DateTime> = {
  label: 'an ISO-8601 date',
  tag: 'date',
  decode: (value) => readDateTime(value, 'an ISO-8601 date'),
  write: (value) => '"' + value.toDateText() + '"',
};

/** A list of any kind, in array order; the element's position goes into the refusal's path. */
export function listKind<T>(element: Kind<T>): Kind<T[]> {
  return {
    label: `a list of ${element.label}`,
    tag: 'list',
    element: element as Kind<unknown>,
    decode(value) {
      if (!Array.isArray(value)) refuse('a list', value);
      const n = value.length;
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
      const n = value.length;
      if (n === 0) return '[]';
      let text = '[';
      for (let i = 0; i < n; i++) {
        const item = value[i];
        if (i > 0) text += ',';
        text += item === undefined || item === null ? 'null' : element.write(item);
      }
      return text + ']';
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
  };
}
