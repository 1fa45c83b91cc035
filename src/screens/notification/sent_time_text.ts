import { DateTime } from '../../model/core';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The card's sent time, "yyyy-MM-dd, h:mm:a" (2023-03-07, 2:05:PM). A text with a zone or an
 * offset is shown in UTC, one without as written, whatever the device's zone; a text that is not
 * ISO-8601 is shown as it came rather than lost.
 */
export function sentTimeText(text: string | undefined): string | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const at = DateTime.parse(text.trim());
  if (at === undefined) return text;
  const hour12 = at.hour % 12 === 0 ? 12 : at.hour % 12;
  return `${at.toDateText()}, ${hour12}:${two(at.minute)}:${at.hour < 12 ? 'AM' : 'PM'}`;
}
