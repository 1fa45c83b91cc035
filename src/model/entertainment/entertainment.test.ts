/*
 * Round-trips one full entry as text, then checks which fields may be missing and which path a
 * refusal reports.
 */
import { refusal, rewritten } from '../core/testing';
import { Entertainment } from './entertainment';

/**
 * Keys follow the model's declaration order, because the comparison is on text. The null remark
 * must come back as null instead of disappearing.
 */
const wire =
  '{"id":"live-1","name":"Final match","entertainmentTypeId":3,"url":"https://stream.example/live.m3u8",' +
  '"startDate":"2024-05-01 18:00","endDate":"2024-05-01 21:00","remark":null,"icon":"ball.png"}';

describe('the live-stream entry', () => {
  it('reads the answer and writes the same text back', () => {
    expect(rewritten(Entertainment, wire)).toBe(wire);
  });

  it('reads an entry without a name', () => {
    expect(Entertainment.fromJson({ id: 'live-1', url: 'https://stream.example/a' }).name).toBeUndefined();
  });

  // The last row supplies both required texts, leaving 3.5 as the only fault.
  it.each<[string, Record<string, unknown>, string]>([
    ['without its address', { id: 'live-1' }, 'Entertainment.url'],
    ['with a null address', { id: 'live-1', url: null }, 'Entertainment.url'],
    ['without its ID', { url: 'https://stream.example/a' }, 'Entertainment.id'],
    ['with a fractional type', { id: 'a', url: 'b', entertainmentTypeId: 3.5 }, 'Entertainment.entertainmentTypeId'],
  ])('refuses an entry %s', (_, json, path) => {
    expect(refusal(() => Entertainment.fromJson(json)).path).toBe(path);
  });
});
