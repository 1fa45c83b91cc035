import * as fc from 'fast-check';

import { DateTime } from './date_time';

describe('DateTime.parse', () => {
  it.each([
    // UTC stays UTC; offsets move to UTC; no zone stays local.
    ['2024-03-05T08:00:00Z', '2024-03-05T08:00:00.000Z'],
    ['2024-03-05T08:00:00+07:00', '2024-03-05T01:00:00.000Z'],
    ['2024-03-05T08:00:00', '2024-03-05T08:00:00.000'],
    ['2024-03-05T08:00:00.123', '2024-03-05T08:00:00.123'],
    ['2024-03-05T08:00:00.123Z', '2024-03-05T08:00:00.123Z'],
    ['2024-03-05T08:00:00.5Z', '2024-03-05T08:00:00.500Z'],
    ['2024-03-05T08:00:00.123456', '2024-03-05T08:00:00.123456'],
    ['2024-03-05T08:00:00.1234569', '2024-03-05T08:00:00.123456'],
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['2024-03-05 08:00', '2024-03-05T08:00:00.000'],
    ['20240305T080000Z', '2024-03-05T08:00:00.000Z'],
    ['2024-03-05T08:00:00-0230', '2024-03-05T10:30:00.000Z'],
    ['2024-03-05T08:00+07', '2024-03-05T01:00:00.000Z'],
    // Offsets that cross a day, a month, a year and a leap day.
    ['2024-03-01T01:00:00+02:00', '2024-02-29T23:00:00.000Z'],
    ['2023-12-31T23:30:00-01:00', '2024-01-01T00:30:00.000Z'],
    ['2024-01-01T00:15:00.250+00:30', '2023-12-31T23:45:00.250Z'],
    ['0050-01-01T00:00:00+01:00', '0049-12-31T23:00:00.000Z'],
    ['+012345-06-07T00:00:00Z', '+012345-06-07T00:00:00.000Z'],
  ])('%s is written back as %s', (text, iso) => {
    expect(DateTime.parse(text)?.toIso()).toBe(iso);
  });

  it.each([
    '',
    'abc',
    '2024',
    '2024-3-5',
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05T',
    '2024-03-05T24:00:00',
    '2024-03-05T08:60:00',
    '2024-03-05T08:00:60',
    '2024-03-05T08:00:00.',
    '2024-03-05T08:00:00+7',
    '2024-03-05T08:00:00+07:00x',
    '2024-03-05T08:00:00ZZ',
    '2024-03-05Z',
    ' 2024-03-05',
    '1234567-01-01',
  ])('refuses %j', (text) => {
    expect(DateTime.parse(text)).toBeUndefined();
  });

  it('keeps a local reading as its wall-clock fields, whatever the device zone', () => {
    const d = DateTime.parse('2024-03-05T08:09:10.011')!;
    expect([d.isUtc, d.year, d.month, d.day, d.hour, d.minute, d.second, d.millisecond]).toEqual([
      false, 2024, 3, 5, 8, 9, 10, 11,
    ]);
    expect(d.toDate().getHours()).toBe(8);
  });
});

describe('DateTime values', () => {
  it.each([
    ['1985-07-04T23:30:00-02:00', '1985-07-05'],
    ['1985-07-04', '1985-07-04'],
    ['0987-01-02', '0987-01-02'],
  ])('%s has the date text %s', (text, date) => {
    expect(DateTime.parse(text)!.toDateText()).toBe(date);
  });

  it('orders moments by their instant, UTC and local alike', () => {
    const early = DateTime.parse('2024-03-05T08:00:00Z')!;
    const late = DateTime.parse('2024-03-05T08:00:01Z')!;
    expect(early < late).toBe(true);
    expect(early.valueOf()).toBe(Date.UTC(2024, 2, 5, 8));
    expect(DateTime.local(2024, 3, 5, 8).valueOf()).toBe(new Date(2024, 2, 5, 8).getTime());
  });

  it('builds the same value from fields as from text', () => {
    expect(DateTime.utc(2024, 3, 5, 8)).toEqual(DateTime.parse('2024-03-05T08:00:00Z'));
    expect(DateTime.local(2024, 3, 5, 8)).toEqual(DateTime.parse('2024-03-05T08:00:00'));
    expect(DateTime.utc(2024, 3, 5, 8).equals(DateTime.local(2024, 3, 5, 8))).toBe(false);
    expect(DateTime.fromDate(new Date(Date.UTC(99, 0, 1)), true).toIso()).toBe('1999-01-01T00:00:00.000Z');
  });

  it.each([
    ['a spring morning', new Date(2024, 2, 5, 8, 9, 10, 11)],
    ['the last instant of a day', new Date(1985, 6, 4, 23, 59, 59, 999)],
    ['a year before 100', new Date(new Date(2000, 0, 1).setFullYear(50, 5, 6))],
    ['a year before 0', new Date(new Date(2000, 0, 1).setFullYear(-300, 11, 31))],
  ])('takes %s from a Date on the wall clock of the device', (_, date) => {
    const d = DateTime.fromDate(date);
    expect([d.isUtc, d.year, d.month, d.day, d.hour, d.minute, d.second, d.millisecond]).toEqual([
      false,
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    ]);
    expect(d.toDate().getTime()).toBe(date.getTime());
  });

  it('writes years before 100 as they are', () => {
    expect(DateTime.utc(12, 1, 2).toIso()).toBe('0012-01-02T00:00:00.000Z');
    expect(DateTime.local(5, 6, 7).toUtc().year).toBe(5);
  });
});

describe('DateTime text round trip', () => {
  it('reads back every written moment, UTC or local, with microseconds', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date(Date.UTC(-2000, 0, 1)), max: new Date(Date.UTC(200000, 0, 1)), noInvalidDate: true }),
        fc.integer({ min: 0, max: 999 }),
        fc.boolean(),
        (date, us, utc) => {
          const d = DateTime.fromDate(date, true);
          const value = utc
            ? DateTime.utc(d.year, d.month, d.day, d.hour, d.minute, d.second, d.millisecond, us)
            : DateTime.local(d.year, d.month, d.day, d.hour, d.minute, d.second, d.millisecond, us);
          expect(DateTime.parse(value.toIso())).toEqual(value);
        },
      ),
    );
  });
});
