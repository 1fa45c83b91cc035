/*
 * Checks that notifications pass through the model unchanged, that date fields are kept as plain
 * text, and that a single bad entry fails the whole list. The sample entry is built as JSON text
 * in the model's key order, so written output can be compared with it directly.
 */
import { decodeList, encodeList } from '../core';
import { refusal } from '../core/testing';
import { Notification } from './notification';

/**
 * Both banner and sent are pasted in as raw JSON: 'null' gives a null value, and a text has to
 * bring its own quotes.
 */
const entry = (id: string, banner: string, sent = '"2024-05-01T09:30:00Z"') =>
  `{"id":"${id}","title":"New bill","description":"Your bill for May is ready","startDate":"2024-05-01",` +
  `"endDate":"2024-05-31","isSuccess":true,"sentDateTime":${sent},"visibleExpiryDate":"2024-06-30T00:00:00",` +
  `"createdBy":"system","createdDate":"2024-04-30T17:00:00.123+07:00","updatedBy":null,"updatedDate":null,` +
  `"banner":${banner},"callToAction":"VIEW STATUS","isRead":false}`;
const banner = '{"id":"img-9","fileName":"may.png","prettyName":"May bill","alt":"A bill","title":"Bill"}';

describe('notifications on the wire', () => {
  it('reads a list and writes the same text back', () => {
    const wire = `[${entry('n-1', banner)},${entry('n-2', 'null')}]`;
    expect(encodeList(Notification, decodeList(Notification, JSON.parse(wire)))).toBe(wire);
  });

  it('reads an entry without a banner as having none, and writes the banner as null', () => {
    const read = Notification.fromJson({ id: 'n-3' });
    expect(read.banner).toBeUndefined();
    // Checks for null, not undefined, because the key must still be written when there is no
    // banner.
    expect(JSON.parse(Notification.toJson(read)).banner).toBeNull();
  });

  // The last value looks like a date but names month 13; it must survive too, since nothing parses
  // the field.
  it.each(['"01/05/2024 4:30 PM"', '"yesterday"', '""', '"2024-13-45T99:99"'])(
    'keeps a sent date %s exactly as received',
    (sent) => {
      const wire = entry('n-1', banner, sent);
      const read = Notification.fromJson(JSON.parse(wire));
      // Parsing the fragment strips its JSON quotes, leaving the bare text the model should hold.
      expect(read.sentDateTime).toBe(JSON.parse(sent));
      expect(Notification.toJson(read)).toBe(wire);
    },
  );

  it('writes the read flag once it is set in place', () => {
    const read = Notification.fromJson(JSON.parse(entry('n-1', banner)));
    // Writing must use the current field values, so a change made after reading appears in the
    // output.
    read.isRead = true;
    expect(Notification.toJson(read)).toBe(entry('n-1', banner).replace('"isRead":false', '"isRead":true'));
  });
});

describe('refusals', () => {
  // An answer that is not a list has no entry to blame, so its path carries no index.
  it.each<[string, unknown, string]>([
    ['one entry without an ID fails the list', [{ id: 'a' }, { title: 'no id' }], 'Notification[1].id'],
    ['an entry with a null ID', [{ id: null }], 'Notification[0].id'],
    ['a numeric ID', [{ id: 12 }], 'Notification[0].id'],
    ['a banner without its ID', [{ id: 'a', banner: { fileName: 'x.png' } }], 'Notification[0].banner.id'],
    ['a banner as text', [{ id: 'a', banner: 'x.png' }], 'Notification[0].banner'],
    ['a read flag as a number', [{ id: 'a', isRead: 0 }], 'Notification[0].isRead'],
    ['a date text as a number', [{ id: 'a', sentDateTime: 1714555800 }], 'Notification[0].sentDateTime'],
    ['an answer that is not a list', { id: 'a' }, 'Notification'],
  ])('%s', (_, json, path) => {
    expect(refusal(() => decodeList(Notification, json)).path).toBe(path);
  });
});
