import { failureOf } from './failure';
import { THROWN_ERRORS } from './testing/thrown_errors';

describe('failureOf', () => {
  it.each([...THROWN_ERRORS, ['nothing', null, { kind: 'other' }] as const])('%s', (_name, error, failure) =>
    expect(failureOf(error)).toEqual(failure),
  );
});
