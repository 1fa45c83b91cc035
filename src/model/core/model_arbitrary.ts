// Test support: JSON that a declaration accepts, generated from the declaration itself, so that
// the checks over all models need nothing written per model.
import * as fc from 'fast-check';

import type { Kind } from './kinds';
import type { Field, Model } from './model';

// Texts that look like the fast writer's stand-ins must still be written right.
const tricky = fc.constantFrom('\u00000', 'x"\u00000', '\u00001', '"\\', 'ខ្មែរ', '中文', '😀', '');
const anyText = fc.oneof(fc.string(), fc.string({ unit: 'binary' }), tricky);

const moment = fc.date({
  min: new Date(Date.UTC(1, 0, 1)),
  max: new Date(Date.UTC(9998, 11, 31)),
  noInvalidDate: true,
});

const pad = (n: number, w = 2) => String(Math.abs(n)).padStart(w, '0');

/** ISO-8601 texts in the forms servers send: UTC, with an offset, local, date alone. */
export const isoText: fc.Arbitrary<string> = fc
  .tuple(moment, fc.integer({ min: -14 * 60, max: 14 * 60 }), fc.integer({ min: 0, max: 4 }))
  .map(([d, offset, form]) => {
    const iso = d.toISOString(); // YYYY-MM-DDTHH:MM:SS.mmmZ
    switch (form) {
      case 0:
        return iso;
      case 1:
        return iso.slice(0, 19) + (offset < 0 ? '-' : '+') + pad(Math.trunc(offset / 60)) + ':' + pad(offset % 60);
      case 2:
        return iso.slice(0, 23);
      case 3:
        return iso.slice(0, 19);
      default:
        return iso.slice(0, 10);
    }
  });

const customCandidates = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
  fc.string(),
  fc.boolean(),
);

function valueFor(kind: Kind<unknown>, depth: number): fc.Arbitrary<unknown> {
  switch (kind.tag) {
    case 'text':
      return anyText;
    case 'int':
      return fc.oneof(fc.integer(), fc.maxSafeInteger(), fc.constantFrom(0, -1, Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER));
    case 'decimal':
      return fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.integer(), fc.constantFrom(25, 0, 1e21, 1e-7));
    case 'bool':
      return fc.boolean();
    case 'dateTime':
    case 'date':
      return isoText;
    case 'list':
      return fc.array(valueFor(kind.element!, depth + 1), { maxLength: depth > 3 ? 1 : 3 });
    case 'record':
      return objectFor(kind.fields!, depth + 1);
    default:
      // A kind of one's own: whatever of these candidates it takes, else nothing.
      return customCandidates.map((v) => {
        try {
          kind.decode(v);
          return v;
        } catch {
          return null;
        }
      });
  }
}

function objectFor(fields: readonly Field<unknown>[], depth: number): fc.Arbitrary<Record<string, unknown>> {
  const shape: Record<string, fc.Arbitrary<unknown>> = {};
  const required: string[] = [];
  for (const f of fields) {
    const value = valueFor(f.kind, depth);
    if (f.required) {
      shape[f.key] = value;
      required.push(f.key);
    } else {
      shape[f.key] = fc.option(value, { nil: null });
    }
  }
  shape.someUnknownKey = fc.jsonValue({ maxDepth: 1 });
  return fc.record(shape, { requiredKeys: required });
}

/** JSON objects (as JSON.parse gives them) that the model reads without refusal. */
export function acceptedJson(m: Pick<Model<unknown>, 'fields'>): fc.Arbitrary<Record<string, unknown>> {
  return objectFor(m.fields, 0);
}

/** Whether a model, or a record nested in it, holds a date written as the date alone. */
export function writesDatesAlone(fields: readonly Field<unknown>[]): boolean {
  const walk = (k: Kind<unknown>): boolean =>
    k.tag === 'date' || (k.element !== undefined && walk(k.element)) || (k.fields !== undefined && writesDatesAlone(k.fields));
  return fields.some((f) => walk(f.kind));
}
