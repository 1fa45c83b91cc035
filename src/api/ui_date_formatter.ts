import { format } from 'date-fns/format';

import type { DateTime } from '../model/core';

/**
 * The app's date-and-time format, "dd.MM.yyyy HH:mm". The hour is on the 24-hour clock: a
 * 12-hour hour without an am/pm marker would show 13:05 and 01:05 alike.
 */
export interface UiDateFormatter {
  readonly pattern: string;
  /** The moment in the device's local time. */
  format(moment: Date | DateTime): string;
}

let made: UiDateFormatter | undefined;

/** Made at its first use and kept for the app's life. */
export function uiDateFormatter(): UiDateFormatter {
  if (!made) {
    const pattern = 'dd.MM.yyyy HH:mm';
    made = Object.freeze({
      pattern,
      format: (moment: Date | DateTime) => format(moment instanceof Date ? moment : moment.toDate(), pattern),
    });
  }
  return made;
}
