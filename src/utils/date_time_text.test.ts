import { dateTimeText, type DateTimeFields } from './date_time_text';

const at = (fields: Partial<DateTimeFields>): DateTimeFields => ({
  year: 2024,
  month: 3,
  day: 1,
  hour: 0,
  minute: 0,
  second: 0,
  millisecond: 0,
  microsecond: 0,
  isUtc: true,
  ...fields,
});

describe('dateTimeText', () => {
  it.each([
    { name: 'midnight UTC', fields: {}, text: '2024-03-01 00:00:00.000Z' },
    { name: 'a local time has no zone letter', fields: { isUtc: false, hour: 9, minute: 5, second: 7 }, text: '2024-03-01 09:05:07.000' },
    { name: 'milliseconds padded', fields: { millisecond: 7 }, text: '2024-03-01 00:00:00.007Z' },
    { name: 'microseconds only when not zero', fields: { millisecond: 123, microsecond: 45 }, text: '2024-03-01 00:00:00.123045Z' },
    { name: 'an early year padded to four digits', fields: { year: 85, month: 12, day: 31 }, text: '0085-12-31 00:00:00.000Z' },
    { name: 'a year before zero keeps its sign', fields: { year: -5 }, text: '-0005-03-01 00:00:00.000Z' },
  ])('$name', ({ fields, text }) => {
    expect(dateTimeText(at(fields))).toBe(text);
  });
});
