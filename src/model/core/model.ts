import { COMMON_MOMENT_MAX, DateTime, commonMoment } from './date_time';
import { Refusal, refuse, toDecodeError, withSegment } from './decode_error';
import { boolJson, decimalJson, integerJson, stringifyPlain, textJson } from './json_text';
import {
  boolKind,
  dateKind,
  dateTimeKind,
  decimalKind,
  intKind,
  listKind,
  plainOf,
  textKind,
  type Kind,
} from './kinds';

/**
 * One field of a declaration: its JSON key as the server spells it (the field's name unless
 * written: a declared field leaves it empty), its kind, required or not.
 */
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
  readonly fields: readonly Field<unknown>[];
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

function field<T, R extends boolean = false>(key: string | undefined, kind: Kind<T>, options?: FieldOptions<R>): Field<T, R> {
  return { key: key ?? '', kind, required: (options?.required ?? false) as R };
}

/** The wire key given first, where it differs from the field's name, then the options. */
type KeyArgs<R extends boolean> = [key?: string, options?: FieldOptions<R>] | [options: FieldOptions<R>];

function keyOf<R extends boolean>(args: KeyArgs<R>): [string | undefined, FieldOptions<R> | undefined] {
  const [first, second] = args;
  return typeof first === 'string' ? [first, second] : [undefined, first];
}

const scalar =
  <T>(kind: Kind<T>) =>
  <R extends boolean = false>(...args: KeyArgs<R>): Field<T, R> => {
    const [key, options] = keyOf(args);
    return field(key, kind, options);
  };

export const text = scalar(textKind);
export const int = scalar(intKind);
export const decimal = scalar(decimalKind);
export const bool = scalar(boolKind);
export const dateTime = scalar<DateTime>(dateTimeKind);
/** Read as a date-time, written as the date alone. */
export const date = scalar<DateTime>(dateKind);

/** The wire key given first, where it differs from the field's name, then what the field holds. */
type KeyedArgs<P, R extends boolean> = [key: string, part: P, options?: FieldOptions<R>] | [part: P, options?: FieldOptions<R>];

function keyedOf<P, R extends boolean>(args: KeyedArgs<P, R>): [string | undefined, P, FieldOptions<R> | undefined] {
  return typeof args[0] === 'string'
    ? [args[0], args[1] as P, args[2]]
    : [undefined, args[0], args[1] as FieldOptions<R> | undefined];
}

/** A nested record, read and written by its own model. */
export function nested<T, R extends boolean = false>(...args: KeyedArgs<Model<T>, R>): Field<T, R> {
  const [key, m, o] = keyedOf(args);
  return field(key, m.kind, o);
}
export function list<T, R extends boolean = false>(...args: KeyedArgs<Kind<T>, R>): Field<T[], R> {
  const [key, element, o] = keyedOf(args);
  return field(key, listKind(element), o);
}
/** A field of a kind of one's own (see customKind). */
export function custom<T, R extends boolean = false>(...args: KeyedArgs<Kind<T>, R>): Field<T, R> {
  const [key, kind, o] = keyedOf(args);
  return field(key, kind, o);
}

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

/** The wire key of a declared field: its own where written, else the field's name. */
function wireKey(prop: string, f: AnyField): string {
  return f.key === '' ? prop : f.key;
}

function compile(shape: Shape): Compiled[] {
  return Object.keys(shape).map((prop, i) => {
    if (prop === '__proto__') throw new Error('a field cannot be named __proto__');
    const f = shape[prop];
    const key = wireKey(prop, f);
    return {
      prop,
      key,
      kind: f.kind as Kind<unknown>,
      required: f.required,
      prefix: (i === 0 ? '{' : ',') + JSON.stringify(key) + ':',
      segment: '.' + key,
    };
  });
}

type Decoder = (json: unknown) => Record<string, unknown>;
type DeferringDecoder = (json: unknown, moments: string[]) => Record<string, unknown>;
type Encoder = (value: unknown) => string;
type Appender = (value: unknown, text: string) => string;
type Plain = (value: unknown, raw: string[]) => unknown;

function refuseObject(json: unknown): never {
  return refuse('an object', json);
}

function missing(f: Compiled, raw: unknown): never {
  const e = new Refusal(`required, got ${raw === null ? 'null' : 'nothing'}`);
  e.segments.push(f.segment);
  throw e;
}

/** Reads a field's value (not null) by its kind, adding the field to the path of a refusal. */
function decodeField(f: Compiled, raw: unknown): unknown {
  try {
    return f.kind.decode(raw);
  } catch (e) {
    throw withSegment(e, f.segment);
  }
}

// The interpreted forms: a loop over the fields. Used where code cannot be generated (an engine
// or page that forbids it), and as the reference the generated forms are tested against.
function interpretedWriter(fields: Compiled[]): Encoder {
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

function interpretedPlain(fields: Compiled[]): Plain {
  const plains = fields.map((f) => plainOf(f.kind));
  const n = fields.length;
  return (value, raw) => {
    const v = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (let i = 0; i < n; i++) {
      const x = v[fields[i].prop];
      out[fields[i].key] = x === undefined || x === null ? null : plains[i](x, raw);
    }
    return out;
  };
}

function interpretedDecoder(fields: Compiled[]): Decoder {
  const n = fields.length;
  return (json) => {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) refuseObject(json);
    const src = json as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (let i = 0; i < n; i++) {
      const f = fields[i];
      const raw = src[f.key];
      if (raw === undefined || raw === null) {
        if (f.required) missing(f, raw);
        out[f.prop] = undefined;
      } else {
        out[f.prop] = decodeField(f, raw);
      }
    }
    return out;
  };
}

const isMoment = (f: Compiled) => f.kind.tag === 'dateTime' || f.kind.tag === 'date';

// A call of the pattern matcher costs Hermes about a microsecond, so there a list of records
// checks its moments in one call (see listKind); where patterns are compiled to machine code (V8
// and the web engines), a call per moment costs less than joining the texts.
const INTERPRETED = typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object';

// The generated forms: the same steps unrolled into one function per record, so that every
// property access has a fixed name (a loop over keys is several times slower on long lists).
// Only the declaration's own keys go into the code, each as a JSON string literal.
// `deferring` gives the form that leaves moments unchecked in its second argument (see
// Kind.decodeDeferring).
function generatedDecoder(fields: Compiled[], deferring: false): Decoder;
function generatedDecoder(fields: Compiled[], deferring: true): DeferringDecoder;
function generatedDecoder(fields: Compiled[], deferring: boolean): Decoder | DeferringDecoder {
  const lines: string[] = [
    deferring ? 'return function (j, b) {' : 'return function (j) {',
    'if (typeof j !== "object" || j === null || Array.isArray(j)) refuseObject(j);',
    'var t;',
  ];
  fields.forEach((f, i) => {
    const v = 'v' + i;
    lines.push(`var ${v} = j[${JSON.stringify(f.key)}];`);
    lines.push(
      `if (${v} === undefined || ${v} === null) { ${f.required ? `missing(F[${i}], ${v});` : `${v} = undefined;`} }`,
    );
    switch (f.kind.tag) {
      case 'text':
        lines.push(`else if (typeof ${v} !== "string") decodeField(F[${i}], ${v});`);
        break;
      case 'bool':
        lines.push(`else if (typeof ${v} !== "boolean") decodeField(F[${i}], ${v});`);
        break;
      case 'int':
        // A safe integer by arithmetic (x % 1 is 0 only for a whole finite number): no call,
        // which an interpreter pays for.
        lines.push(
          `else if (typeof ${v} !== "number" || ${v} % 1 !== 0 || ${v} > ${Number.MAX_SAFE_INTEGER} || ${v} < ${-Number.MAX_SAFE_INTEGER}) decodeField(F[${i}], ${v}); else ${v} += 0;`,
        );
        break;
      case 'decimal':
        // x - x is 0 for a finite number, NaN for NaN and the infinities.
        lines.push(`else if (typeof ${v} !== "number" || ${v} - ${v} !== 0) decodeField(F[${i}], ${v});`);
        break;
      case 'dateTime':
      case 'date':
        // Read in place: a call less per moment counts on a phone's interpreter.
        lines.push(`else if (typeof ${v} !== "string") decodeField(F[${i}], ${v});`);
        if (deferring) {
          lines.push(
            `else if (${v}.length <= ${COMMON_MOMENT_MAX} && ${v}.charCodeAt(10) === 84) { b[b.length] = ${v}; ${v} = lazy(${v}); }`,
          );
        }
        lines.push(`else if ((t = parseDateTime(${v})) === undefined) decodeField(F[${i}], ${v}); else ${v} = t;`);
        break;
      default:
        lines.push(`else ${v} = decodeField(F[${i}], ${v});`);
    }
  });
  lines.push('return {' + fields.map((f, i) => `${JSON.stringify(f.prop)}: v${i}`).join(', ') + '};', '};');
  const factory = new Function(
    'F',
    'refuseObject',
    'missing',
    'decodeField',
    'parseDateTime',
    'lazy',
    lines.join('\n'),
  );
  return factory(fields, refuseObject, missing, decodeField, DateTime.parse, commonMoment) as Decoder | DeferringDecoder;
}

/**
 * The JSON text of the value in `x` (not null) as an expression: the steps of the common writers
 * written out, so that the interpreter makes no call for them; any other through its `w`.
 */
function writeExpression(kind: Kind<unknown>, x: string, w: string): string {
  const wholeRange = `${x} < 1e21 && ${x} > -1e21`;
  switch (kind.write as (value: never) => string) {
    case textJson:
      return `J(${x})`;
    case boolJson:
      return `(${x} ? "true" : "false")`;
    case integerJson:
      // Safe, and not -0: as String writes it.
      return `(typeof ${x} === "number" && ${x} % 1 === 0 && ${x} <= ${Number.MAX_SAFE_INTEGER} && ${x} >= ${-Number.MAX_SAFE_INTEGER} && (${x} !== 0 || 1 / ${x} > 0) ? "" + ${x} : ${w}(${x}))`;
    case decimalJson:
      // Whole (not -0) and below 1e21: the digits and ".0"; a fraction from 1e-6 up: as String
      // writes it. The rest (exponents, -0, NaN) by the writer.
      return (
        `(typeof ${x} !== "number" ? ${w}(${x}) : ${x} % 1 === 0 ? (${wholeRange} && (${x} !== 0 || 1 / ${x} > 0) ? ${x} + ".0" : ${w}(${x})) : ` +
        `${wholeRange} && (${x} >= 1e-6 || ${x} <= -1e-6) ? "" + ${x} : ${w}(${x}))`
      );
    case dateTimeKind.write:
      return `'"' + ${x}.toIso() + '"'`;
    default:
      return `${w}(${x})`;
  }
}

/** The generated writer appends to the text it is given (see Kind.writeInto). */
function generatedWriter(fields: Compiled[]): Appender {
  const lines: string[] = ['return function (v, s) {', 'var x;'];
  fields.forEach((f, i) => {
    const into = f.kind.writeInto !== undefined;
    lines.push(
      `x = v[${JSON.stringify(f.prop)}]; s += ${JSON.stringify(f.prefix)}; ` +
        (into
          ? `if (x === undefined || x === null) s += "null"; else s = w${i}(x, s);`
          : `s += x === undefined || x === null ? "null" : ${writeExpression(f.kind, 'x', 'w' + i)};`),
    );
  });
  lines.push(fields.length === 0 ? 'return s + "{}";' : 'return s + "}";', '};');
  const names = fields.map((_, i) => 'w' + i);
  const factory = new Function('J', ...names, lines.join('\n'));
  return factory(JSON.stringify, ...fields.map((f) => f.kind.writeInto ?? f.kind.write)) as Appender;
}

function generatedPlain(fields: Compiled[]): Plain {
  const body = fields
    .map((f, i) => `${JSON.stringify(f.key)}: (x = v[${JSON.stringify(f.prop)}]) === undefined || x === null ? null : p${i}(x, raw)`)
    .join(',\n');
  const names = fields.map((_, i) => 'p' + i);
  const factory = new Function(...names, `return function (v, raw) { var x; return {\n${body}\n}; };`);
  return factory(...fields.map((f) => plainOf(f.kind))) as Plain;
}

function canGenerate(): boolean {
  try {
    return new Function('return 1')() === 1;
  } catch {
    return false;
  }
}

const GENERATE = canGenerate();

export interface Codecs {
  decode: Decoder;
  /** The reader that leaves moments to its list to check (see Kind.decodeDeferring). */
  decodeDeferring?: DeferringDecoder;
  /** The text writer: builds the JSON text piece by piece. */
  write: Encoder;
  /** The text writer appending to a text (see Kind.writeInto). */
  writeInto?: Appender;
  /** The plain form for JSON.stringify, when every key can be an object key as it is. */
  plain?: Plain;
}

// JS objects put index-like keys first and treat __proto__ specially: such records keep the
// text writer.
const PLAIN_KEY = /^(?!__proto__$)(?!(?:0|[1-9]\d*)$)/;

/**
 * The reader and writer of a declaration. `generate: false` gives the interpreted forms
 * (what runs where code generation is forbidden); `deferMoments` chooses whether a generated
 * reader leaves moments to its list, which is what Hermes gets.
 */
export function buildCodecs(shape: Shape, options: { generate?: boolean; deferMoments?: boolean } = {}): Codecs {
  const fields = compile(shape);
  const deferring = (options.deferMoments ?? INTERPRETED) && fields.some(isMoment);
  // Amounts are mostly whole, and each whole one (25.0) would be a stand-in to swap: a record
  // with amounts is written faster by the text writer alone.
  const plainKeys = fields.every((f) => PLAIN_KEY.test(f.key) && f.kind.tag !== 'decimal');
  if (options.generate ?? GENERATE) {
    try {
      const writeInto = generatedWriter(fields);
      return {
        decode: generatedDecoder(fields, false),
        decodeDeferring: deferring ? generatedDecoder(fields, true) : undefined,
        write: (value) => writeInto(value, ''),
        writeInto,
        plain: plainKeys ? generatedPlain(fields) : undefined,
      };
    } catch {
      // The engine refused the code after all: the loops do the same.
    }
  }
  return {
    decode: interpretedDecoder(fields),
    write: interpretedWriter(fields),
    plain: plainKeys ? interpretedPlain(fields) : undefined,
  };
}

/**
 * The JSON text of a value: through JSON.stringify where the plain form exists (several times
 * faster on long lists), else, or when a text collided with a raw stand-in, by the text writer.
 * Both give the same text.
 */
export function jsonTextOf(codecs: Pick<Codecs, 'write' | 'plain'>, value: unknown): string {
  if (codecs.plain !== undefined) {
    const raw: string[] = [];
    const text = stringifyPlain(codecs.plain(value, raw), raw);
    if (text !== undefined) return text;
  }
  return codecs.write(value);
}

function describe(shape: Shape): Field<unknown>[] {
  return Object.keys(shape).map((k) => ({ ...shape[k], key: wireKey(k, shape[k]) }));
}

/** Declares a record that is read and written. */
export function model<S extends Shape>(name: string, shape: S): Model<ValueOf<S>> {
  const codecs = buildCodecs(shape);
  const write = codecs.write as (value: ValueOf<S>) => string;
  const decode = codecs.decode as (json: unknown) => ValueOf<S>;
  const plain = codecs.plain as ((value: ValueOf<S>, raw: string[]) => unknown) | undefined;
  return {
    name,
    fields: describe(shape),
    toJson: (value) => jsonTextOf(codecs, value),
    fromJson(json) {
      try {
        return decode(json);
      } catch (e) {
        throw toDecodeError(name, e);
      }
    },
    kind: {
      label: `a ${name} object`,
      tag: 'record',
      fields: describe(shape),
      decode,
      decodeDeferring: codecs.decodeDeferring as ((json: unknown, moments: string[]) => ValueOf<S>) | undefined,
      write,
      writeInto: codecs.writeInto as ((value: ValueOf<S>, text: string) => string) | undefined,
      toPlain: plain,
    },
  };
}

/** Declares a record that is only written (a request body). */
export function requestModel<S extends Shape>(name: string, shape: S): Writer<ValueOf<S>> {
  const codecs = buildCodecs(shape);
  return { name, fields: describe(shape), toJson: (value) => jsonTextOf(codecs, value) };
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
export function encodeList<T>(m: Model<T>, values: readonly T[]): string {
  const kind = listKind(m.kind);
  return jsonTextOf(
    { write: kind.write as Encoder, plain: kind.toPlain as Plain },
    values,
  );
}
