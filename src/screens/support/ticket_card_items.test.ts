import { detailItems, onsiteTimeText } from './ticket_card_items';

describe('detailItems', () => {
  it.each([
    ['en_route', ['issue', 'person', 'phone', 'onsite', 'on_the_way', 'map_link']],
    ['published', ['issue', 'person', 'phone']],
    ['done', ['issue']],
    ['EN_ROUTE', ['issue']],
    [undefined, ['issue']],
  ])('%s shows %j', (status, items) => {
    expect(detailItems(status)).toEqual(items);
  });
});

describe('onsiteTimeText', () => {
  // A device seven hours east of UTC.
  const utcPlus7 = () => 7 * 60;

  it.each([
    ['2023-03-01T02:30:00Z', '2023-03-01 09:30'],
    ['2023-03-01T02:30:00.000Z', '2023-03-01 09:30'],
    ['2023-03-01T02:30:00+02:00', '2023-03-01 07:30'],
    ['2023-02-28T20:30:00-06:00', '2023-03-01 09:30'],
    ['2023-03-01T02:30:00', '2023-03-01 02:30'],
    ['2023-03-01 02:30:00', '2023-03-01 02:30'],
    ['', ''],
    [undefined, ''],
    ['02/03/2024 9:30 AM', '02/03/2024 9:30 AM'],
  ])('%j shows %j', (text, shown) => {
    expect(onsiteTimeText(text, utcPlus7)).toBe(shown);
  });
});
