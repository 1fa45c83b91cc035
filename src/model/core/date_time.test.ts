/*
 * Pins down how date texts become DateTime values and are written back. Fixed tables give the
 * accepted and refused forms, and generated texts compare the reading with the calendar of the
 * platform's Date. A value is either UTC or local: an offset is resolved to UTC on reading, while
 * a text without a zone keeps its wall-clock fields. The later groups cover building from fields
 * or a Date, comparison, the check for the common form, and the round trip through text.
 */
import * as fc from 'fast-check';

import { DateTime, allInCommonForm } from './date_time';

describe('DateTime.parse', () => {
  // Digits past the microsecond are cut, not rounded: .1234569 gives .123456. An offset is
  // subtracted to reach UTC, so 08:00 at -02:30 becomes 10:30.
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

  // A refused text gives undefined and does not throw. Nothing is rolled over or trimmed: 24:00,
  // second 60, 30 days' months with a 31st and a leading space are all refused.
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

  // The century rule is covered both ways: 2000 divides by 400 and has a 29 February, 1900 and
  // 2100 do not.
  it.each([
    ['2024-02-29T08:00:00', true],
    ['2000-02-29T08:00:00Z', true],
    ['0000-02-29T00:00:00', true],
    ['2023-06-30T23:59:59.999Z', true],
    ['2024-12-31T00:00:00.000', true],
    ['2023-02-29T08:00:00', false],
    ['1900-02-29T08:00:00Z', false],
    ['2100-02-29T08:00:00.000', false],
    ['2024-02-30T08:00:00', false],
    ['2024-04-31T08:00:00Z', false],
    ['2024-11-31T08:00:00', false],
    ['2024-01-32T08:00:00', false],
    ['2024-01-00T08:00:00', false],
    ['2024-13-01T08:00:00', false],
    ['2024-00-01T08:00:00', false],
  ])('knows the calendar in the common form: %s is a moment: %s', (text, real) => {
    const d = DateTime.parse(text);
    expect(d !== undefined).toBe(real);
    // The first 19 characters run to the seconds, so the comparison leaves out the fraction and
    // the zone, which the writer may add to.
    if (d) expect(d.toIso().slice(0, 19)).toBe(text.slice(0, 19));
  });

  it('reads any text in the common form as the general scanner does', () => {
    // The upper bounds go past the real ones, such as month 19 or hour 29, so that both valid and
    // invalid texts are generated.
    const num = (max: number, width: number) => fc.integer({ min: 0, max }).map((n) => String(n).padStart(width, '0'));
    fc.assert(
      fc.property(
        fc.tuple(num(9999, 4), num(19, 2), num(39, 2), num(29, 2), num(69, 2), num(69, 2)),
        fc.constantFrom('', '.000', '.517', 'Z', '.250Z'),
        ([y, mo, d, h, mi, s], tail) => {
          const text = `${y}-${mo}-${d}T${h}:${mi}:${s}${tail}`;
          const [year, month, day] = [Number(y), Number(mo), Number(d)];
          // The calendar by a Date: a day past its month's end rolls into the next month.
          const at = new Date(0);
          // setUTCFullYear takes years 0 to 99 as they are, where Date.UTC would move them to the
          // 1900s.
          at.setUTCFullYear(year, month - 1, day);
          // For 2023-02-29 the Date rolls to 1 March, and 1 is not 29, so the day is not real. The
          // month needs its own check, since month 13 would roll into the next year with its day
          // unchanged.
          const real =
            month >= 1 && month <= 12 && day >= 1 && at.getUTCDate() === day && Number(h) < 24 && Number(mi) < 60 && Number(s) < 60;
          const read = DateTime.parse(text);
          expect(read !== undefined).toBe(real);
          if (read) {
            expect([read.year, read.month, read.day, read.hour, read.minute, read.second]).toEqual(
              [y, mo, d, h, mi, s].map(Number),
            );
            expect(read.isUtc).toBe(tail.endsWith('Z'));
            // Its fields were not read yet: the second reading comes from them.
            expect(DateTime.parse(read.toIso())).toEqual(read);
          }
        },
      ),
    );
  });

  it('keeps a local reading as its wall-clock fields, whatever the device zone', () => {
    const d = DateTime.parse('2024-03-05T08:09:10.011')!;
    expect([d.isUtc, d.year, d.month, d.day, d.hour, d.minute, d.second, d.millisecond]).toEqual([
      false, 2024, 3, 5, 8, 9, 10, 11,
    ]);
    // toDate places the wall-clock fields in the device's zone, so the hour is 8 wherever the test
    // runs.
    expect(d.toDate().getHours()).toBe(8);
  });
});

describe('DateTime values', () => {
  it.each([
    ['1985-07-04T23:30:00-02:00', '1985-07-05'],
    ['1985-07-04', '1985-07-04'],
    ['0987-01-02', '0987-01-02'],
  ])('%s has the date text %s', (text, date) => {
    // The date text follows the stored fields: 23:30 at -02:00 is 01:30 UTC on the next day, hence
    // 5 July.
    expect(DateTime.parse(text)!.toDateText()).toBe(date);
  });

  it('orders moments by their instant, UTC and local alike', () => {
    const early = DateTime.parse('2024-03-05T08:00:00Z')!;
    const late = DateTime.parse('2024-03-05T08:00:01Z')!;
    // The operator compares objects through valueOf, which gives milliseconds since the epoch.
    expect(early < late).toBe(true);
    expect(early.valueOf()).toBe(Date.UTC(2024, 2, 5, 8));
    // Months count from 1 in DateTime and from 0 in Date, so March is 3 on one side and 2 on the
    // other.
    expect(DateTime.local(2024, 3, 5, 8).valueOf()).toBe(new Date(2024, 2, 5, 8).getTime());
  });

  it('builds the same value from fields as from text', () => {
    expect(DateTime.utc(2024, 3, 5, 8)).toEqual(DateTime.parse('2024-03-05T08:00:00Z'));
    expect(DateTime.local(2024, 3, 5, 8)).toEqual(DateTime.parse('2024-03-05T08:00:00'));
    // Equal fields are not enough: a UTC value and a local one differ even where the device's zone
    // is UTC.
    expect(DateTime.utc(2024, 3, 5, 8).equals(DateTime.local(2024, 3, 5, 8))).toBe(false);
    // Date.UTC itself reads the year 99 as 1999, so that is the year the Date already holds.
    expect(DateTime.fromDate(new Date(Date.UTC(99, 0, 1)), true).toIso()).toBe('1999-01-01T00:00:00.000Z');
  });

  // The early years are set with setFullYear, because the Date constructor would take 50 as 1950.
  it.each([
    ['a spring morning', new Date(2024, 2, 5, 8, 9, 10, 11)],
    ['the last instant of a day', new Date(1985, 6, 4, 23, 59, 59, 999)],
    ['a year before 100', new Date(new Date(2000, 0, 1).setFullYear(50, 5, 6))],
    ['a year before 0', new Date(new Date(2000, 0, 1).setFullYear(-300, 11, 31))],
  ])('takes %s from a Date on the wall clock of the device', (_, date) => {
    const d = DateTime.fromDate(date);
    expect([d.isUtc, d.day, d.hour, d.second]).toEqual([false, date.getDate(), date.getHours(), date.getSeconds()]);
    expect(d.toDate().getTime()).toBe(date.getTime());
  });

  it('writes years before 100 as they are', () => {
    expect(DateTime.utc(12, 1, 2).toIso()).toBe('0012-01-02T00:00:00.000Z');
    // A date in June lies far from the turn of the year, so no zone's offset can change the year.
    expect(DateTime.local(5, 6, 7).toUtc().year).toBe(5);
  });
});

describe('allInCommonForm', () => {
  // The common form has a "T", seconds, and at most a three-digit fraction and a "Z". Texts that
  // parse accepts, such as one with an offset or a space, still fall outside it, and a single such
  // text makes the whole list false. An empty list gives true.
  it.each([
    [[], true],
    [['2024-03-05T08:00:00'], true],
    [['2024-03-05T08:00:00', '2024-02-29T08:00:00.123Z', '2024-03-05T08:00:00Z'], true],
    [['2024-03-05T08:00:00', '2023-02-29T08:00:00'], false],
    [['2024-03-05T08:00:00', '2024-03-05T08:00:00+07:00'], false],
    [['2024-03-05T08:00:00.1234', '2024-03-05T08:00:00'], false],
    [['2024-03-05 08:00:00'], false],
    [['2024-03-05T08:00\n:00'], false],
    [['', '2024-03-05T08:00:00'], false],
  ])('%j: %s', (texts, all) => {
    expect(allInCommonForm(texts)).toBe(all);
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
          // The random date only supplies real calendar fields, read in UTC; the same fields then
          // build either a UTC or a local value. The range reaches years below 0 and above 9999,
          // which are written with a sign and six digits.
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
