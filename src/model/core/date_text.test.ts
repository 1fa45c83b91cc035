import { DateTime } from './';
import { dateText } from './date_text';

describe('dateText', () => {
  const zone = process.env.TZ;
  // A zone far from UTC, so that any conversion to the device's zone would move the date.
  beforeAll(() => {
    process.env.TZ = 'Pacific/Kiritimati';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['2024-01-31T23:30:00Z', '2024-01-31'],
    ['2024-01-31T00:15:00.000Z', '2024-01-31'],
    ['2024-02-29T23:59:59', '2024-02-29'],
    ['2024-03-01', '2024-03-01'],
    ['2024-01-01T06:00:00+07:00', '2023-12-31'],
    ['0987-07-04T10:00:00', '0987-07-04'],
  ])('%s is written %s', (received, text) => {
    expect(dateText(DateTime.parse(received))).toBe(text);
  });

  it('writes nothing for an absent date', () => {
    expect(dateText(undefined)).toBe('');
  });
});
