import { custom, customKind, decimalJson, model, refuse, type Infer, type Kind } from '../core';

const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Parses a coordinate written as a decimal number, blanks around it allowed; undefined if it is not one. */
export function parseCoordinate(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** Some servers send coordinates as numeric texts, so both forms are read; a number is written. */
export const coordinateKind: Kind<number> = customKind({
  label: 'a decimal number or a numeric text',
  decode(value) {
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) refuse('a decimal number', value);
      return value;
    }
    if (typeof value === 'string') {
      const parsed = parseCoordinate(value);
      if (parsed === undefined) refuse('a decimal number', value);
      return parsed;
    }
    return refuse('a decimal number or a numeric text', value);
  },
  write: decimalJson,
});

/** A map position in degrees. */
export const Location = model('Location', {
  lat: custom(coordinateKind),
  lng: custom(coordinateKind),
});
export type Location = Infer<typeof Location>;
