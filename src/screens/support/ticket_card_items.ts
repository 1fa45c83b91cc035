import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/** The items of a ticket's details section, in the order they are drawn. */
export type DetailItem = 'issue' | 'person' | 'phone' | 'onsite' | 'on_the_way' | 'map_link';

const EN_ROUTE: readonly DetailItem[] = ['issue', 'person', 'phone', 'onsite', 'on_the_way', 'map_link'];
const PUBLISHED: readonly DetailItem[] = ['issue', 'person', 'phone'];
const OTHER: readonly DetailItem[] = ['issue'];

/** What the details show for the status of the technician's job. */
export function detailItems(planadoStatus: string | null | undefined): readonly DetailItem[] {
  if (planadoStatus === 'en_route') return EN_ROUTE;
  if (planadoStatus === 'published') return PUBLISHED;
  return OTHER;
}

const ZONE = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;
const two = (n: number) => String(n).padStart(2, '0');

/** Minutes east of UTC of the device's time at that moment. */
export type ZoneOffset = (at: Date) => number;
const deviceOffset: ZoneOffset = (at) => -at.getTimezoneOffset();

/**
 * The planned on-site time in the device's time, "yyyy-MM-dd HH:mm": an ISO-8601 text with a zone
 * is converted from it, one without is taken as local. A text that does not read as a date-time
 * is shown as received.
 */
export function onsiteTimeText(text: string | null | undefined, zoneOffset: ZoneOffset = deviceOffset): string {
  if (text === undefined || text === null || text === '') return '';
  const date = parseISO(text);
  if (!isValid(date)) return text;
  if (!ZONE.test(text.trim())) return format(date, 'yyyy-MM-dd HH:mm');
  const wall = new Date(date.getTime() + zoneOffset(date) * 60_000);
  return (
    `${wall.getUTCFullYear()}-${two(wall.getUTCMonth() + 1)}-${two(wall.getUTCDate())} ` +
    `${two(wall.getUTCHours())}:${two(wall.getUTCMinutes())}`
  );
}
