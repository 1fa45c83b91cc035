/*
 * Checks the text against dates built from local fields, so the results do not depend on the
 * machine's time zone; months count from 0, which makes `new Date(2023, 2, 7)` the 7th of March.
 */
import { readTimeText } from './read_time_text';

describe('readTimeText', () => {
  it.each<[string, Date, number, string]>([
    ['milliseconds alone', new Date(2023, 2, 7, 14, 5, 9, 123), 0, '2023-03-07 14:05:09.123'],
    ['with microseconds', new Date(2023, 2, 7, 14, 5, 9, 123), 456, '2023-03-07 14:05:09.123456'],
    ['small microseconds keep three digits', new Date(2023, 2, 7, 14, 5, 9, 123), 7, '2023-03-07 14:05:09.123007'],
    ['padded fields and a 24-hour clock', new Date(2024, 0, 2, 3, 4, 5, 6), 0, '2024-01-02 03:04:05.006'],
    ['the last moment of a year', new Date(2023, 11, 31, 23, 59, 59, 999), 0, '2023-12-31 23:59:59.999'],
  ])('%s', (_, at, us, text) => {
    expect(readTimeText(at, us)).toBe(text);
  });
});
