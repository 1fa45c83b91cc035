const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * The read time the read log carries: the local date and time without a zone, with milliseconds
 * and, only when there are any, microseconds (2023-03-07 14:05:09.123456).
 */
export function readTimeText(at: Date, microseconds = 0): string {
  const date = `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1, 2)}-${pad(at.getDate(), 2)}`;
  const time = `${pad(at.getHours(), 2)}:${pad(at.getMinutes(), 2)}:${pad(at.getSeconds(), 2)}`;
  const fraction = pad(at.getMilliseconds(), 3) + (microseconds > 0 ? pad(microseconds, 3) : '');
  return `${date} ${time}.${fraction}`;
}
