/*
 * Checks that record declarations read parsed JSON into typed values, refuse bad input with a
 * message naming the exact place, and write compact JSON text. A single shape covers the built-in
 * field kinds plus one custom kind, and a matching pair of input and expected text drives most
 * cases. The model built from that shape uses whatever codecs the engine allows, so several groups
 * call buildCodecs on the same shape to force the generated or the interpreted form and compare
 * the two. The last group compares a list that checks date-times together with one that reads its
 * records one by one.
 */
import * as fc from 'fast-check';

import { DateTime } from './date_time';
import { DecodeError, refuse, toDecodeError } from './decode_error';
import { customKind, listKind, textKind, type Kind } from './kinds';
import {
  bool,
  buildCodecs,
  custom,
  date,
  dateTime,
  decimal,
  decodeList,
  encodeList,
  int,
  jsonTextOf,
  list,
  model,
  nested,
  record,
  requestModel,
  text,
  type Infer,
} from './model';
import { acceptedJson } from './model_arbitrary';
import { refusal } from './testing';

// A number that may also come as its text.
const numberOrText = customKind<number>({
  label: 'a number or a numeric text',
  // A number passes as it is; a text passes only if it converts to a finite number. '11.5' gives
  // 11.5, while 'north' converts to NaN and falls through to the refusal.
  decode(value) {
    if (typeof value === 'number') return value;
    // Number('') and Number('  ') are both 0, so without the trim check a blank text would read as
    // zero.
    if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
    return refuse('a number or a numeric text', value);
  },
  // The result goes into the JSON unquoted, so a value that arrived as the text '11.5' leaves as
  // the number 11.5.
  write: (value) => String(value),
});

const Item = model('Item', { id: int(), amount: decimal() });
/**
 * Kept apart from the model because buildCodecs takes the bare shape. Three fields have a wire key
 * unlike their property name (paid, when, born), so mixing up the two shows in results and error
 * paths. Only code is required, which makes { code: 'c' } the smallest valid record.
 */
const shape = {
  id: int(),
  name: text(),
  price: decimal(),
  paid: bool('isPaid'),
  when: dateTime('createdAt'),
  born: date('birth_date'),
  item: nested(Item),
  items: list(record(Item)),
  tags: list(textKind),
  lat: custom(numberOrText),
  code: text({ required: true }),
};
const Sample = model('Sample', shape);
type Sample = Infer<typeof Sample>;

/**
 * Values are picked to change on the way through: quotes and a line break need escaping, the
 * second item lacks its id, and lat comes as text. The birth date, 23:30 at -02:00, is 01:30 UTC
 * on the following day.
 */
const full = {
  id: 7,
  name: 'Sok "Dara"\n',
  price: 25,
  isPaid: true,
  createdAt: '2024-03-05T08:00:00+07:00',
  birth_date: '1985-07-04T23:30:00-02:00',
  item: { id: 1, amount: 2.5 },
  items: [{ id: 2, amount: 0 }, { amount: -1e-7 }],
  tags: ['a', 'ខ'],
  lat: '11.5',
  code: 'X1',
};
/**
 * Not a copy of the input: 08:00+07:00 becomes 01:00Z, the birth date moves to 5 July, whole
 * decimals gain ".0", -1e-7 is spelled out, and the item's missing id becomes null.
 */
const fullText =
  '{"id":7,"name":"Sok \\"Dara\\"\\n","price":25.0,"isPaid":true,"createdAt":"2024-03-05T01:00:00.000Z",' +
  '"birth_date":"1985-07-05","item":{"id":1,"amount":2.5},"items":[{"id":2,"amount":0.0},{"id":null,"amount":-0.0000001}],' +
  '"tags":["a","ខ"],"lat":11.5,"code":"X1"}';

describe('reading', () => {
  it('reads every kind', () => {
    const s: Sample = Sample.fromJson(full);
    // A date field keeps its time of day in memory, here 01:30; the time is dropped only when the
    // field is written.
    expect(s).toEqual({
      id: 7,
      name: 'Sok "Dara"\n',
      price: 25,
      paid: true,
      when: DateTime.utc(2024, 3, 5, 1),
      born: DateTime.utc(1985, 7, 5, 1, 30),
      item: { id: 1, amount: 2.5 },
      items: [{ id: 2, amount: 0 }, { id: undefined, amount: -1e-7 }],
      tags: ['a', 'ខ'],
      lat: 11.5,
      code: 'X1',
    });
  });

  it('gives absent fields for absent keys and for null, and ignores unknown keys', () => {
    // Keys are matched exactly, so Name does not fill name and is ignored like any other unknown
    // key.
    const fromAbsent = Sample.fromJson({ code: 'c', other: 1, Name: 'x' });
    const fromNull = Sample.fromJson({ code: 'c', id: null, name: null, items: null, item: null, createdAt: null });
    for (const s of [fromAbsent, fromNull]) {
      expect(s.id).toBeUndefined();
      expect(s.name).toBeUndefined();
      expect(s.items).toBeUndefined();
      expect(s.when).toBeUndefined();
      // The decoders assign undefined to absent fields rather than leaving them out, so a record
      // has all its properties, in declaration order, whatever the input lacked. The undefined
      // checks above could not tell the difference.
      expect(Object.keys(s)).toEqual(Object.keys(shape));
    }
    // An empty list is a value and must not turn into an absent field.
    expect(Sample.fromJson({ code: 'c', items: [] }).items).toEqual([]);
  });

  // Each row spoils one key of a valid input. The paths use wire keys (isPaid, not paid), and each
  // level adds its own segment as the refusal passes outward: Item's reader adds .id, the outer
  // one .item, and fromJson puts Sample in front. A key holding undefined counts as missing, so it
  // reports "nothing" where null reports "null".
  it.each([
    ['Sample.id: expected an integer, got 1.5', { ...full, id: 1.5 }],
    ['Sample.id: expected an integer, got "7"', { ...full, id: '7' }],
    ['Sample.name: expected a text, got 3', { ...full, name: 3 }],
    ['Sample.price: expected a number, got "25"', { ...full, price: '25' }],
    ['Sample.isPaid: expected true or false, got 1', { ...full, isPaid: 1 }],
    ['Sample.createdAt: expected an ISO-8601 date-time, got ""', { ...full, createdAt: '' }],
    ['Sample.createdAt: expected an ISO-8601 date-time, got 1709625600', { ...full, createdAt: 1709625600 }],
    ['Sample.birth_date: expected an ISO-8601 date, got "04/07/1985"', { ...full, birth_date: '04/07/1985' }],
    ['Sample.item: expected an object, got a list', { ...full, item: [] }],
    ['Sample.item.id: expected an integer, got 1.25', { ...full, item: { id: 1.25 } }],
    ['Sample.items: expected a list, got an object', { ...full, items: {} }],
    ['Sample.items[1]: expected an object, got null', { ...full, items: [{ id: 1 }, null] }],
    ['Sample.items[1].amount: expected a number, got true', { ...full, items: [{ id: 1 }, { id: 2, amount: true }] }],
    ['Sample.tags[1]: expected a text, got 2', { ...full, tags: ['a', 2] }],
    ['Sample.lat: expected a number or a numeric text, got "north"', { ...full, lat: 'north' }],
    ['Sample.code: required, got nothing', { ...full, code: undefined }],
    ['Sample.code: required, got null', { ...full, code: null }],
  ])('refuses with %s', (message, json) => {
    const error = refusal(() => Sample.fromJson(json));
    expect(error.message).toBe(message);
    expect(error.record).toBe('Sample');
    // The path is whatever precedes the first colon, record name included, which works because no
    // key used here contains a colon.
    expect(error.path).toBe(message.slice(0, message.indexOf(':')));
  });

  describe('an integer field', () => {
    const interpreted = buildCodecs(shape, { generate: false });
    // The digits go through JSON.parse as text, so any rounding happens exactly where it would for
    // a real answer.
    const wire = (id: string) => JSON.parse(`{"code": "c", "id": ${id}}`);

    it.each(['9007199254740991', '-9007199254740991', '0'])('reads %s exactly', (id) => {
      expect(String(Sample.fromJson(wire(id)).id)).toBe(id);
      expect(String((interpreted.decode(wire(id)) as Sample).id)).toBe(id);
    });

    it.each([
      // JSON.parse has already made 2^53 of 2^53 + 1: it is refused, not taken for its neighbour.
      ['9007199254740993', '9007199254740992'],
      ['-9007199254740992', '-9007199254740992'],
      ['1e21', '1e+21'],
    ])('refuses %s, naming the field', (id, got) => {
      const expected = `expected an integer within ±9007199254740991, got ${got}`;
      expect(refusal(() => Sample.fromJson(wire(id))).message).toBe(`Sample.id: ${expected}`);
      // A codec's decode throws the bare refusal; the record name is added only by fromJson. Hence
      // the reason alone is compared here.
      expect(() => interpreted.decode(wire(id))).toThrow(expect.objectContaining({ reason: expected }));
    });
  });

  it.each([null, undefined, [], 'x', 3, true])('refuses %p in place of an object', (json) => {
    expect(() => Sample.fromJson(json)).toThrow('Sample: expected an object');
  });

  it('reports a kind of its own that throws something else as a refusal', () => {
    // For 1, v.deep is undefined and reading .deeper from it throws a TypeError. The caller must
    // still get a DecodeError carrying the kind's label and the field's path.
    const broken = customKind<number>({
      label: 'a broken thing',
      decode: (v) => (v as { deep: { deeper: number } }).deep.deeper,
      write: String,
    });
    const M = model('M', { x: custom(broken) });
    expect(() => M.fromJson({ x: 1 })).toThrow('M.x: expected a broken thing, got 1');
    expect(() => M.fromJson({ x: 1 })).toThrow(DecodeError);
  });

  it('shortens a long refused text in the message', () => {
    // The pattern is anchored at the end: exactly 32 of the 100 characters stay inside the quotes,
    // and the dots follow the closing quote.
    expect(() => Sample.fromJson({ ...full, id: 'x'.repeat(100) })).toThrow(/"x{32}"\.\.\.$/);
  });
});

describe('writing', () => {
  it('writes every key in declaration order, nested records as objects, decimals with a fraction', () => {
    expect(Sample.toJson(Sample.fromJson(full))).toBe(fullText);
  });

  it('writes absent fields as null', () => {
    expect(Sample.toJson({ code: 'c' })).toBe(
      '{"id":null,"name":null,"price":null,"isPaid":null,"createdAt":null,"birth_date":null,"item":null,' +
        '"items":null,"tags":null,"lat":null,"code":"c"}',
    );
  });

  it('writes a request record, which has no reader', () => {
    const Body = requestModel('Body', { a: int({ required: true }), list: list(textKind), d: decimal() });
    const body: Infer<typeof Body> = { a: 1, list: ['x'], d: 42.5 };
    expect(Body.toJson(body)).toBe('{"a":1,"list":["x"],"d":42.5}');
    expect(Body.toJson({ a: 2 })).toBe('{"a":2,"list":null,"d":null}');
    // The reader is missing from the object itself, not merely from its type.
    expect('fromJson' in Body).toBe(false);
  });

  it('writes no number in exponent form, and refuses an integer past the safe range', () => {
    // toJson can be passed around unbound because it closes over its codecs and does not use this.
    // The second writer forces code generation, whatever the model itself chose.
    for (const write of [Sample.toJson, (s: Sample) => jsonTextOf(buildCodecs(shape, { generate: true }), s)]) {
      expect(write({ code: 'c', price: 1e21 })).toContain('"price":1000000000000000000000.0,');
      expect(write({ code: 'c', price: 1.5e-7 })).toContain('"price":0.00000015,');
      expect(() => write({ code: 'c', id: 1e21 })).toThrow('1000000000000000000000 is outside the safe integer range');
      // 2 ** 53 is one past the largest safe integer. Writing stops with an error there, since the
      // reader would refuse the number anyway.
      expect(() => write({ code: 'c', id: 2 ** 53 })).toThrow(RangeError);
      expect(write({ code: 'c', id: Number.MAX_SAFE_INTEGER })).toContain('"id":9007199254740991,');
    }
  });

  // The rows sit on the branch edges of the generated decimal expression. 25 takes the short path
  // and gets ".0"; 1e-6 is the smallest positive fraction still written in place. Minus zero,
  // 1e21, -1e-7, NaN and -Infinity fail the inline conditions and go to the writer function,
  // because plain string conversion would give "0", an exponent, or text that is not JSON.
  it.each([
    ['a whole amount', 25, '25.0'],
    ['a negative whole amount', -25, '-25.0'],
    ['a fraction', -0.5, '-0.5'],
    ['zero', 0, '0.0'],
    ['minus zero', -0, '-0.0'],
    ['the first amount in exponent form', 1e21, '1000000000000000000000.0'],
    ['a small fraction in exponent form', -1e-7, '-0.0000001'],
    ['the smallest fraction without an exponent', 1e-6, '0.000001'],
    ['not a number', NaN, 'null'],
    ['infinity', -Infinity, 'null'],
  ])('writes %s by the generated writer as the writer function does', (_, price, written) => {
    const generated = buildCodecs(shape, { generate: true });
    const interpreted = buildCodecs(shape, { generate: false });
    // The comma closes the match, so a longer number that merely starts with the expected digits
    // fails.
    for (const c of [generated, interpreted]) expect(c.write({ code: 'c', price })).toContain(`"price":${written},`);
  });

  // Minus zero keeps its sign when written, although the generated reader turns it into plain 0 by
  // adding 0. The lowest safe integer checks that the lower bound is inclusive.
  it.each([
    ['zero', 0, '0'],
    ['minus zero', -0, '-0'],
    ['the lowest safe integer', -Number.MAX_SAFE_INTEGER, String(-Number.MAX_SAFE_INTEGER)],
    ['not a number', NaN, 'null'],
  ])('writes an integer field holding %s as the writer function does', (_, id, written) => {
    for (const generate of [true, false]) {
      expect(buildCodecs(shape, { generate }).write({ code: 'c', id })).toContain(`{"id":${written},`);
    }
  });

  it('appends a record or a list to the text it is given, as it writes it alone', () => {
    const s = Sample.fromJson(full);
    // writeInto is optional on a kind and a model has it only with generated codecs, so this test
    // needs an engine that allows code generation.
    expect(Sample.kind.writeInto!(s, '[1,')).toBe('[1,' + fullText);
    const items = listKind(record(Item));
    // A hole in the list must come out as null, and an empty record as an object with null fields.
    const values = [{ id: 1, amount: 1 }, undefined as unknown as Infer<typeof Item>, {}];
    expect(items.writeInto!(values, 'x')).toBe('x[{"id":1,"amount":1.0},null,{"id":null,"amount":null}]');
    // The opening brace normally belongs to the first field's prefix, so a record with no fields
    // needs its own ending to produce "{}".
    expect(model('Empty', {}).kind.writeInto!({}, '[')).toBe('[{}');
  });

  it('writes through the text writer when a text collides with a stand-in', () => {
    // The name is two characters, a NUL and the digit 0. JSON escapes the NUL as six characters
    // and keeps the 0 after them.
    const s = Sample.fromJson({ ...full, name: '\u00000' });
    expect(Sample.toJson(s)).toBe(fullText.replace('"Sok \\"Dara\\"\\n"', '"\\u00000"'));
  });
});

describe('lists of records', () => {
  it('reads and writes a list answer', () => {
    const items = decodeList(Item, [{ id: 1, amount: 1 }, {}]);
    expect(encodeList(Item, items)).toBe('[{"id":1,"amount":1.0},{"id":null,"amount":null}]');
    expect(encodeList(Item, [])).toBe('[]');
  });

  it('fails the whole list on one refused element, naming it', () => {
    // The index comes from the list and .id from the record's reader; the path starts with the
    // element model's name because a bare list has none of its own.
    expect(() => decodeList(Item, [{ id: 1 }, { id: 2.5 }])).toThrow('Item[1].id: expected an integer, got 2.5');
    expect(() => decodeList(Item, { id: 1 })).toThrow('Item: expected a list, got an object');
  });
});

describe('generated and interpreted codecs', () => {
  const generated = buildCodecs(shape, { generate: true });
  const interpreted = buildCodecs(shape, { generate: false });
  // Turns a throw into a value, so one comparison covers both accepted and refused input.
  const outcome = (decode: (json: unknown) => unknown, json: unknown) => {
    try {
      return { value: decode(json) };
    } catch (e) {
      return { error: e };
    }
  };

  it('read alike, refuse alike, and write the same text by both writers', () => {
    // Accepted records alone would hardly test refusals, and arbitrary JSON would hardly ever
    // contain the required code, so the two sources are mixed.
    fc.assert(
      fc.property(fc.oneof(acceptedJson(Sample), fc.jsonValue()), (json) => {
        const a = outcome(generated.decode, json);
        const b = outcome(interpreted.decode, json);
        expect(a).toEqual(b);
        if ('value' in a) {
          // Four texts per value, two from each codec; a set of size one means they are all
          // identical. The parse below catches the case where all four agree on something that is
          // not JSON.
          const texts = [generated, interpreted].flatMap((c) => [c.write(a.value), jsonTextOf(c, a.value)]);
          expect(new Set(texts).size).toBe(1);
          expect(() => JSON.parse(texts[0])).not.toThrow();
        }
      }),
    );
  });
});

describe('a list that checks the moments of its records in one go', () => {
  // Deferring is normally chosen only on Hermes; forcing it lets other engines run the same path.
  const deferring = buildCodecs(shape, { deferMoments: true });
  const interpreted = buildCodecs(shape, { generate: false });
  // Swaps only the readers of Sample's kind. The interpreted codecs have no decodeDeferring, and
  // the explicit undefined overrides the one from the spread, so that list has to read record by
  // record.
  const kindOf = (c: typeof deferring): Kind<unknown> => ({ ...Sample.kind, decode: c.decode, decodeDeferring: c.decodeDeferring });
  const inOneGo = listKind(kindOf(deferring));
  const oneByOne = listKind(kindOf(interpreted));
  const read = (kind: Kind<unknown[]>, json: unknown) => {
    try {
      return { value: kind.decode(json) };
    } catch (e) {
      // Refusals are compared as final messages, with the root name added as fromJson would add
      // it.
      return { error: toDecodeError('Sample', e).message };
    }
  };
  // The moment under test sits in the last record, so a refusal must be traced back to index 2
  // past the valid ones. The bare date '1985-07-04' has no T at position 10 and is parsed at once,
  // which mixes immediate and deferred moments in one list.
  const moments = (createdAt: unknown) => [
    { code: 'a', createdAt: '2024-03-05T08:00:00Z', birth_date: '1985-07-04T00:00:00' },
    { code: 'b', createdAt: '2024-03-05T08:00:00.250', birth_date: '1985-07-04' },
    { code: 'c', createdAt, birth_date: '2024-02-29T23:59:59.999Z' },
  ];

  it('has the reader that leaves the moments to the list', () => {
    // Without this reader both lists would go record by record and the comparisons below would
    // prove nothing.
    expect(deferring.decodeDeferring).toBeDefined();
  });

  // A line break inside a moment must not let one text pass as two valid ones when moments are
  // checked together. A space in place of T keeps the text out of the deferred batch, yet it is
  // still accepted. The shortened message holds 32 characters of the value: 19, the line break
  // counted as one, then 12.
  it.each([
    ['in the common form', '2024-03-05T08:00:00', undefined],
    ['with an offset', '2024-03-05T08:00:00+07:00', undefined],
    ['with four digits of fraction', '2024-03-05T08:00:00.1234', undefined],
    ['absent', null, undefined],
    ['on a day its month lacks', '2023-02-29T08:00:00', 'Sample[2].createdAt: expected an ISO-8601 date-time, got "2023-02-29T08:00:00"'],
    ['broken by a line', '2024-03-05T08:00\n:00', 'Sample[2].createdAt: expected an ISO-8601 date-time, got "2024-03-05T08:00\\n:00"'],
    [
      'and another on a second line',
      '2024-03-05T08:00:00\n2024-03-05T08:00:00',
      'Sample[2].createdAt: expected an ISO-8601 date-time, got "2024-03-05T08:00:00\\n2024-03-05T0"...',
    ],
    ['with a space for T', '2024-03-05 08:00:00', undefined],
    ['as a number', 20240305, 'Sample[2].createdAt: expected an ISO-8601 date-time, got 20240305'],
  ])('reads the records as one by one does, with a moment %s', (_, createdAt, message) => {
    const got = read(inOneGo, moments(createdAt));
    expect(got).toEqual(read(oneByOne, moments(createdAt)));
    // Equality alone would also hold if both lists were wrong in the same way, so the message is
    // pinned too; it is undefined for accepted rows.
    expect(got.error).toBe(message);
  });

  it('reads and refuses any list as one by one does', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(acceptedJson(Sample), acceptedJson(Sample), fc.jsonValue()), { maxLength: 4 }), (json) => {
        expect(read(inOneGo, json)).toEqual(read(oneByOne, json));
      }),
    );
  });
});
