/** Pieces of the JSON text writer. `JSON.stringify` cannot write 25.0, so numbers are ours. */

/** A text, escaped as JSON requires; characters outside ASCII stay as they are. */
export function textJson(value: string): string {
  return JSON.stringify(value);
}

/** An integral number as JSON (1e21 and beyond in exponent form, which is still JSON). */
export function integerJson(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  if (Object.is(value, -0)) return '-0';
  return String(value);
}

/**
 * A decimal as JSON, always with a fraction part or an exponent: 25 is "25.0", 1e21 "1e+21",
 * 1e-7 "1e-7"; otherwise the shortest text that reads back as the same number.
 */
export function decimalJson(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (Number.isInteger(value) && text.indexOf('e') < 0) return text + '.0';
  return text;
}

export function boolJson(value: boolean): string {
  return value ? 'true' : 'false';
}
