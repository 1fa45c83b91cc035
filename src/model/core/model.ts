import type { DateTime } from './date_time';
import { Refusal, refuse, toDecodeError, withSegment } from './decode_error';
import {
  boolKind,
  dateKind,
  dateTimeKind,
  decimalKind,
  intKind,
  listKind,
  textKind,
  type Kind,
} from './kinds';

/** One field of a declaration: its JSON key as the server spells it, its kind, required or not. */
export interface Field<T, R extends boolean = boolean> {
  readonly key: string;
  readonly kind: Kind<T>;
  readonly required: R;
}

export interface FieldOptions<R extends boolean> {
  required?: R;
}

type AnyField = Field<any, boolean>;
export type Shape = Record<string, AnyField>;

type Simplify<T> = { [K in keyof T]: T[K] } & {};
type FieldValue<F> = F extends Field<infer T, boolean> ? T : never;
type RequiredKeys<S extends Shape> = { [K in keyof S]: S[K]['required'] extends true ? K : never }[keyof S];
type OptionalKeys<S extends Shape> = Exclude<keyof S, RequiredKeys<S>>;

/** The record type a declaration describes: required fields always there, others optional. */
export type ValueOf<S extends Shape> = Simplify<
  { [K in RequiredKeys<S>]: FieldValue<S[K]> } & { [K in OptionalKeys<S>]?: FieldValue<S[K]> }
>;

/** A record that is only sent: it has a writer and no reader. */
export interface Writer<T> {
  readonly name: string;
  readonly fields: readonly AnyField[];
  /** The compact JSON text: keys in declaration order, absent fields as null. */
  toJson(value: T): string;
}

/** A record that is read and written. `kind` nests it inside another record or a list. */
export interface Model<T> extends Writer<T> {
  /** Reads a parsed JSON value; throws DecodeError, and nothing else, when it is refused. */
  fromJson(json: unknown): T;
  readonly kind: Kind<T>;
}

export type Infer<M> = M extends Writer<infer T> ? T : never;

function field<T, R extends boolean = false>(key: string, kind: Kind<T>, options?: FieldOptions<R>): Field<T, R> {
  return { key, kind, required: (options?.required ?? false) as R };
}

export const text = <R extends boolean = false>(key: string, o?: FieldOptions<R>) => field(key, textKind, o);
export const int = <R extends boolean = false>(key: string, o?: FieldOptions<R>) => field(key, intKind, o);
export const decimal = <R extends boolean = false>(key: string, o?: FieldOptions<R>) => field(key, decimalKind, o);
export const bool = <R extends boolean = false>(key: string, o?: FieldOptions<R>) => field(key, boolKind, o);
export const dateTime = <R extends boolean = false>(key: string, o?: FieldOptions<R>): Field<DateTime, R> =>
  field(key, dateTimeKind, o);
/** Read as a date-time, written as the date alone. */
export const date = <R extends boolean = false>(key: string, o?: FieldOptions<R>): Field<DateTime, R> =>
  field(key, dateKind, o);
/** A nested record, read and written by its own model. */
export const nested = <T, R extends boolean = false>(key: string, m: Model<T>, o?: FieldOptions<R>) =>
  field(key, m.kind, o);
export const list = <T, R extends boolean = false>(key: string, element: Kind<T>, o?: FieldOptions<R>) =>
  field(key, listKind(element), o);
/** A field of a kind of one's own (see customKind). */
export const custom = <T, R extends boolean = false>(key: string, kind: Kind<T>, o?: FieldOptions<R>) =>
  field(key, kind, o);

/** The kind of a record, for list elements: `list('items', record(Bar))`. */
export function record<T>(m: Model<T>): Kind<T> {
  return m.kind;
}

interface Compiled {
  readonly prop: string;
  readonly key: string;
  readonly kind: Kind<unknown>;
  readonly required: boolean;
  /** `{"key":` for the first field, `,"key":` after it. */
  readonly prefix: string;
  readonly segment: string;
}

function compile(shape: Shape): Compiled[] {
  return Object.keys(shape).map((prop, i) => {
    const f = shape[prop];
    const quoted = JSON.stringify(f.key);
    return {
      prop,
      key: f.key,
      kind: f.kind as Kind<unknown>,
      required: f.required,
      prefix: (i === 0 ? '{' : ',') + quoted + ':',
      segment: '.' + f.key,
    };
  });
}

function makeWriter(fields: Compiled[]): (value: unknown) => string {
  const n = fields.length;
  if (n === 0) return () => '{}';
  return (value) => {
    const v = value as Record<string, unknown>;
    let out = '';
    for (let i = 0; i < n; i++) {
      const f = fields[i];
      const x = v[f.prop];
      out += f.prefix;
      out += x === undefined || x === null ? 'null' : f.kind.write(x);
    }
    return out + '}';
  };
}

function makeDecoder(fields: Compiled[]): (json: unknown) => Record<string, unknown> {
  const n = fields.length;
  return (json) => {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) refuse('an object', json);
    const src = json as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (let i = 0; i < n; i++) {
      const f = fields[i];
      const raw = src[f.key];
      if (raw === undefined || raw === null) {
        if (f.required) {
          const e = new Refusal(`required, got ${raw === null ? 'null' : 'nothing'}`);
          e.segments.push(f.segment);
          throw e;
        }
        out[f.prop] = undefined;
      } else {
        try {
          out[f.prop] = f.kind.decode(raw);
        } catch (e) {
          throw withSegment(e, f.segment);
        }
      }
    }
    return out;
  };
}

function describe(shape: Shape): AnyField[] {
  return Object.keys(shape).map((k) => shape[k]);
}

/** Declares a record that is read and written. */
export function model<S extends Shape>(name: string, shape: S): Model<ValueOf<S>> {
  const fields = compile(shape);
  const write = makeWriter(fields) as (value: ValueOf<S>) => string;
  const decode = makeDecoder(fields) as (json: unknown) => ValueOf<S>;
  return {
    name,
    fields: describe(shape),
    toJson: write,
    fromJson(json) {
      try {
        return decode(json);
      } catch (e) {
        throw toDecodeError(name, e);
      }
    },
    kind: { label: `a ${name} object`, decode, write },
  };
}

/** Declares a record that is only written (a request body). */
export function requestModel<S extends Shape>(name: string, shape: S): Writer<ValueOf<S>> {
  const fields = compile(shape);
  return { name, fields: describe(shape), toJson: makeWriter(fields) as (value: ValueOf<S>) => string };
}

/** Reads a JSON array of records (a list answer); one refused element fails the whole list. */
export function decodeList<T>(m: Model<T>, json: unknown): T[] {
  const kind = listKind(m.kind);
  try {
    return kind.decode(json);
  } catch (e) {
    throw toDecodeError(m.name, e);
  }
}

/** Writes records as a JSON array. */
export function encodeList<T>(m: Writer<T>, values: readonly T[]): string {
  let text = '[';
  for (let i = 0; i < values.length; i++) {
    if (i > 0) text += ',';
    text += m.toJson(values[i]);
  }
  return text + ']';
}
