/** The calendar and clock fields of a moment, as a date-time record holds them. */
export interface DateTimeFields {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  microsecond: number;
  isUtc: boolean;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * A date-time's standard text: "2024-03-01 00:00:00.000", the microseconds only when there are
 * any, and "Z" for a moment in UTC.
 */
export function dateTimeText(d: DateTimeFields): string {
  const year = (d.year < 0 ? '-' : '') + pad(Math.abs(d.year), 4);
  const micro = d.microsecond === 0 ? '' : pad(d.microsecond, 3);
  return (
    `${year}-${pad(d.month, 2)}-${pad(d.day, 2)} ${pad(d.hour, 2)}:${pad(d.minute, 2)}:${pad(d.second, 2)}` +
    `.${pad(d.millisecond, 3)}${micro}${d.isUtc ? 'Z' : ''}`
  );
}
