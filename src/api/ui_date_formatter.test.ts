/*
 * Checks the formatted text for both kinds of moment, and that one formatter is shared.
 */
import { DateTime } from '../model/core';
import { uiDateFormatter } from './ui_date_formatter';

describe('uiDateFormatter', () => {
  // `Date` counts months from 0 and `DateTime.local` from 1, so both spell January.
  it.each([
    [new Date(2024, 0, 31, 13, 5), '31.01.2024 13:05'],
    [new Date(2024, 0, 31, 1, 5), '31.01.2024 01:05'],
    [new Date(2024, 11, 1, 0, 0), '01.12.2024 00:00'],
    [DateTime.local(2024, 1, 31, 23, 59), '31.01.2024 23:59'],
  ])('shows %p as %s', (moment, text) => {
    expect(uiDateFormatter().format(moment)).toBe(text);
  });

  it('is made once', () => {
    expect(uiDateFormatter()).toBe(uiDateFormatter());
  });
});
