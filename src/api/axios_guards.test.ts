/*
 * Checks the local `isAxiosError` and `isCancel` against axios's own guards over one list of real
 * errors, look-alikes and non-objects, so a change in how the library marks its errors fails a
 * row.
 */
import * as library from 'axios';

import { isAxiosError, isCancel } from './axios_guards';
import { THROWN_ERRORS } from './testing/thrown_errors';

describe('the HTTP failure guards', () => {
  const values: readonly (readonly [string, unknown])[] = [
    ...THROWN_ERRORS.map(([name, error]) => [name, error] as const),
    ['a cancelled request', new library.CanceledError()],
    ['a plain error', new Error('boom')],
    ['a look-alike with a truthy flag', { isAxiosError: 'yes', __CANCEL__: 0 }],
    ['null', null],
    ['a text', 'Network Error'],
  ];

  it.each(values)('judge %s as the library does', (_, value) => {
    expect(isAxiosError(value)).toBe(library.isAxiosError(value));
    expect(isCancel(value)).toBe(library.isCancel(value));
  });
});
