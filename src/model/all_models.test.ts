import * as fc from 'fast-check';

import { ALL_MODELS } from './all_models';
import { DecodeError, type Kind, type Model } from './core';
import { acceptedJson, writesDatesAlone } from './core/model_arbitrary';

const models = ALL_MODELS.map((m) => [m.name, m] as const);

// A present value of the wrong JSON type for each kind (kinds of one's own are left out: what
// they refuse is their own affair).
const WRONG: Partial<Record<Kind<unknown>['tag'], unknown>> = {
  text: 1,
  int: 1.5,
  decimal: '1',
  bool: 0,
  dateTime: '',
  date: '',
  record: [],
  list: {},
};

describe.each(models)('%s', (_name, m: Model<unknown>) => {
  it('gives a record or a DecodeError for any JSON value, never another error', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom(...m.fields.map((f) => f.key)), fc.jsonValue())), (json) => {
        try {
          m.fromJson(json);
        } catch (e) {
          expect(e).toBeInstanceOf(DecodeError);
        }
      }),
    );
  });

  it('writes what it read as JSON that reads back the same', () => {
    const lossy = writesDatesAlone(m.fields);
    fc.assert(
      fc.property(acceptedJson(m), (json) => {
        const first = m.fromJson(json);
        const text = m.toJson(first);
        const again = m.fromJson(JSON.parse(text));
        // A date written alone drops its time of day, so only the text must then be stable.
        if (!lossy) expect(again).toEqual(first);
        expect(m.toJson(again)).toBe(text);
        expect(Object.keys(JSON.parse(text))).toEqual(m.fields.map((f) => f.key));
      }),
    );
  });

  const typed = m.fields.filter((f) => WRONG[f.kind.tag] !== undefined);
  if (typed.length > 0) {
    it('refuses a value of the wrong JSON type under any of its keys', () => {
      fc.assert(
        fc.property(acceptedJson(m), fc.constantFrom(...typed), (json, field) => {
          const bad = { ...json, [field.key]: WRONG[field.kind.tag] };
          expect(() => m.fromJson(bad)).toThrow(`${m.name}.${field.key}: expected`);
        }),
        { numRuns: 30 },
      );
    });
  }
});
