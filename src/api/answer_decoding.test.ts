/*
 * Runs decodeAnswer over tables of operation kind, body text and content type, once for answers
 * that can be read and once for those that cannot. The content-type check that decides whether a
 * raw answer is parsed has its own table at the end.
 */
import { decodeAnswer, isJsonContentType, type AnswerKind } from './answer_decoding';

describe('decodeAnswer', () => {
  // The content type matters for "raw" alone: a record labelled text/plain is still parsed, while
  // the same text read as raw stays a text. An empty body is never parsed, so it passes for the
  // kinds without a required shape.
  it.each<[AnswerKind, string, string | undefined, unknown]>([
    ['record', '{"a":1}', 'text/plain', { a: 1 }],
    ['list', '[{"a":1}]', undefined, [{ a: 1 }]],
    ['bool', 'true', 'application/json', true],
    ['nothing', '', undefined, ''],
    ['nothing', '{"ok":1}', 'text/html', { ok: 1 }],
    ['text', '{"a":1}', 'application/json', '{"a":1}'],
    ['text', '', undefined, ''],
    ['raw', '{"a":1}', 'application/json; charset=utf-8', { a: 1 }],
    ['raw', '{"a":1}', 'application/problem+json', { a: 1 }],
    ['raw', 'null', 'text/json', null],
    ['raw', '{"a":1}', 'text/plain', '{"a":1}'],
    ['raw', '', 'application/json', ''],
  ])('%s of %j (%s) reads as %j', (kind, text, contentType, value) => {
    expect(decodeAnswer(kind, text, contentType)).toEqual({ ok: true, value });
  });

  // An empty body gets its own reason, apart from JSON of the wrong shape. "nothing" has no shape
  // to meet, yet a body that is there must still parse.
  it.each<[AnswerKind, string, string]>([
    ['record', '', 'the answer is empty, expected a JSON object'],
    ['record', '[]', 'the answer is not a JSON object'],
    ['record', 'null', 'the answer is not a JSON object'],
    ['list', '{"a":1}', 'the answer is not a JSON list'],
    ['list', '', 'the answer is empty, expected a JSON list'],
    ['bool', '"true"', 'the answer is not true or false'],
    ['bool', '1', 'the answer is not true or false'],
    ['record', '{"a":', 'the answer is not JSON'],
    ['nothing', '<html>', 'the answer is not JSON'],
  ])('%s of %j fails: %s', (kind, text, reason) => {
    expect(decodeAnswer(kind, text, 'application/json')).toEqual({ ok: false, reason });
  });

  it('reads a raw answer that claims JSON but is not as a failure', () => {
    expect(decodeAnswer('raw', 'oops', 'application/json').ok).toBe(false);
  });
});

describe('isJsonContentType', () => {
  // The whole media type is compared, so "application/jsonp" does not pass as JSON, and a bare
  // "+json" fails for want of a slash.
  it.each([
    ['application/json', true],
    ['Application/JSON; charset=utf-8', true],
    ['text/json', true],
    ['application/vnd.api+json', true],
    ['text/plain', false],
    ['application/jsonp', false],
    ['+json', false],
    [undefined, false],
  ])('%s is JSON: %s', (contentType, expected) => {
    expect(isJsonContentType(contentType)).toBe(expected);
  });
});
