import type { DateTime } from './';

function pad(n: number, width: number): string {
  const digits = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? `-${digits}` : digits;
}

/**
 * "yyyy-MM-dd" from the calendar fields the date was read with: a UTC value keeps its UTC date
 * and a local one its wall-clock date, whatever the device's zone. Absent gives the empty text.
 */
export function dateText(value: DateTime | undefined | null): string {
  if (!value) return '';
  return `${pad(value.year, 4)}-${pad(value.month, 2)}-${pad(value.day, 2)}`;
}
