import { DecodeError } from '../core';
import { Entertainment } from './entertainment';

function refusal(read: () => unknown): DecodeError {
  try {
    read();
  } catch (e) {
    if (e instanceof DecodeError) return e;
    throw e;
  }
  throw new Error('was read');
}

const wire =
  '{"id":"live-1","name":"Final match","entertainmentTypeId":3,"url":"https://stream.example/live.m3u8",' +
  '"startDate":"2024-05-01 18:00","endDate":"2024-05-01 21:00","remark":null,"icon":"ball.png"}';

describe('the live-stream entry', () => {
  it('reads the answer and writes the same text back', () => {
    expect(Entertainment.toJson(Entertainment.fromJson(JSON.parse(wire)))).toBe(wire);
  });

  it('reads an entry without a name', () => {
    expect(Entertainment.fromJson({ id: 'live-1', url: 'https://stream.example/a' }).name).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['without its address', { id: 'live-1' }, 'Entertainment.url'],
    ['with a null address', { id: 'live-1', url: null }, 'Entertainment.url'],
    ['without its ID', { url: 'https://stream.example/a' }, 'Entertainment.id'],
    ['with a fractional type', { id: 'a', url: 'b', entertainmentTypeId: 3.5 }, 'Entertainment.entertainmentTypeId'],
  ])('refuses an entry %s', (_, json, path) => {
    expect(refusal(() => Entertainment.fromJson(json)).path).toBe(path);
  });
});
