import { sentTimeText } from './sent_time_text';

describe('sentTimeText', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['without a zone, as written', '2023-03-07T14:05:00', '2023-03-07, 2:05:PM'],
    ['with fractions', '2023-03-07T14:05:09.123456', '2023-03-07, 2:05:PM'],
    ['in UTC', '2023-03-07T14:05:00Z', '2023-03-07, 2:05:PM'],
    ['with an offset, in UTC', '2023-03-07T06:30:00+07:00', '2023-03-06, 11:30:PM'],
    ['with a negative offset, in UTC', '2023-03-07T20:15:00-05:00', '2023-03-08, 1:15:AM'],
    ['midnight', '2023-03-07T00:09:00', '2023-03-07, 12:09:AM'],
    ['noon', '2023-03-07T12:00:00', '2023-03-07, 12:00:PM'],
    ['a morning hour without a leading zero', '2023-03-07T09:05:00', '2023-03-07, 9:05:AM'],
    ['a blank between date and time', '2023-03-07 23:59:59', '2023-03-07, 11:59:PM'],
    ['a date alone', '2023-03-07', '2023-03-07, 12:00:AM'],
    ['a text that is not a date, as it came', '07/03/2023 2:05 PM', '07/03/2023 2:05 PM'],
    ['nothing', undefined, undefined],
    ['an empty text', '', undefined],
  ])('%s', (_, text, shown) => {
    expect(sentTimeText(text)).toBe(shown);
  });

  it('does not depend on the device’s zone', () => {
    // The test run's zone is whatever the machine has; a local text must not move with it.
    const spy = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-420);
    expect(sentTimeText('2023-03-07T14:05:00')).toBe('2023-03-07, 2:05:PM');
    expect(sentTimeText('2023-03-07T14:05:00Z')).toBe('2023-03-07, 2:05:PM');
    spy.mockRestore();
  });
});
