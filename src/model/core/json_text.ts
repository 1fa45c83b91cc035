/** Pieces of the JSON text writer. `JSON.stringify` cannot write 25.0, so numbers are ours. */

/** A text, escaped as JSON requires; characters outside ASCII stay as they are. */
export function textJson(value: string): string {
  return JSON.stringify(value);
}

/**
 * An integral number as JSON. One past the safe range (±(2^53 − 1)) is refused: it would be
 * written already rounded, and in exponent form from 1e21 on.
 */
export function integerJson(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  if (value > Number.MAX_SAFE_INTEGER || value < -Number.MAX_SAFE_INTEGER) {
    throw new RangeError(`${withoutExponent(String(value))} is outside the safe integer range`);
  }
  if (Object.is(value, -0)) return '-0';
  return String(value);
}

/**
 * A decimal as JSON, always with a fraction part and never in exponent form: 25 is "25.0", 1e21
 * "1000000000000000000000.0", 1e-7 "0.0000001"; the digits are the shortest that read back as
 * the same number.
 */
export function decimalJson(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  if (Object.is(value, -0)) return '-0.0';
  const text = withoutExponent(String(value));
  return text.indexOf('.') < 0 ? text + '.0' : text;
}

/** Whether `String(value)` of a finite number is in exponent form, as from 1e21 and below 1e-6. */
export function writesExponent(value: number): boolean {
  return value >= 1e21 || value <= -1e21 || (value !== 0 && value < 1e-6 && value > -1e-6);
}

/** A number's text with its exponent spelt out in zeros: "1.5e-7" is "0.00000015", "1e+21" "1000000000000000000000". */
function withoutExponent(text: string): string {
  const e = text.indexOf('e');
  if (e < 0) return text;
  const sign = text[0] === '-' ? '-' : '';
  const mantissa = text.slice(sign.length, e);
  const dot = mantissa.indexOf('.');
  const digits = dot < 0 ? mantissa : mantissa.slice(0, dot) + mantissa.slice(dot + 1);
  // Where the decimal point falls within the digits.
  const point = (dot < 0 ? mantissa.length : dot) + Number(text.slice(e + 1));
  if (point <= 0) return sign + '0.' + '0'.repeat(-point) + digits;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return sign + digits.slice(0, point) + '.' + digits.slice(point);
}

export function boolJson(value: boolean): string {
  return value ? 'true' : 'false';
}

// The fast writer hands a plain value to JSON.stringify. What that cannot write (25.0) goes in
// as a text made of U+0000 and the index of the raw JSON text; JSON.stringify writes it as
// "\u0000<index>", which is then swapped for the raw text. A record's own text that looks the
// same would be swapped too, so the swaps are counted: any extra one means the caller must use
// the text writer instead.
// A whole decimal, the common case, goes in as "\u0000#<digits>" and is swapped by one native
// replace, with no raw text kept.
const MARK = '\u0000';
const OPEN = '"\\u0000';
const WHOLE = MARK + '#';
const WHOLE_MARKS = /"\\u0000#(-?\d+)"/g;

/** The raw texts of one writing, and how many whole decimals it stood in for. */
export type RawTexts = string[] & { wholes?: number };

export function rawMarker(raw: RawTexts, text: string): string {
  raw.push(text);
  return MARK + (raw.length - 1);
}

/** The stand-in of a whole decimal (25 for "25.0"); `value` is integral, not -0, below 1e21. */
export function wholeDecimalMarker(raw: RawTexts, value: number): string {
  raw.wholes = (raw.wholes ?? 0) + 1;
  return WHOLE + value;
}

/** The JSON text of a plain value with raw stand-ins, or undefined when a text collided. */
export function stringifyPlain(plain: unknown, raw: RawTexts): string | undefined {
  let text = JSON.stringify(plain);
  const wholes = raw.wholes ?? 0;
  if (raw.length === 0 && wholes === 0) return text;
  // Every stand-in opens with "\u0000; one more means a record's own text holds U+0000.
  if (text.split(OPEN).length - 1 !== raw.length + wholes) return undefined;
  if (wholes > 0) text = text.replace(WHOLE_MARKS, '$1.0');
  if (raw.length === 0) return text;
  let out = '';
  let from = 0;
  let at = text.indexOf(OPEN);
  let n = 0;
  while (at >= 0) {
    // Each stand-in is the whole string "\u0000<n>", met in the order the raw texts were made.
    const digitsAt = at + OPEN.length;
    let end = digitsAt;
    while (end < text.length && text.charCodeAt(end) >= 48 && text.charCodeAt(end) <= 57) end++;
    if (n >= raw.length || end === digitsAt || text.charCodeAt(end) !== 34 || text.slice(digitsAt, end) !== String(n)) {
      return undefined;
    }
    out += text.slice(from, at) + raw[n];
    n++;
    from = end + 1;
    at = text.indexOf(OPEN, from);
  }
  return n === raw.length ? out + text.slice(from) : undefined;
}
