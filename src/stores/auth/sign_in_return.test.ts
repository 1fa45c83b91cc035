import { signInReturnOf } from './sign_in_return';

describe('signInReturnOf', () => {
  it.each([
    ['a code and state', { code: 'C', state: 'S', iss: 'I' }, { code: 'C', state: 'S', iss: 'I' }],
    ['a refusal', { error: 'access_denied', state: 'S' }, { error: 'access_denied', state: 'S' }],
    ['repeated values, the first kept', { code: ['C1', 'C2'], state: 'S' }, { code: 'C1', state: 'S' }],
    ['other values, left out', { code: 'C', state: 'S', nextPath: '/x' }, { code: 'C', state: 'S' }],
    ['no state', { code: 'C' }, undefined],
    ['a state alone', { state: 'S' }, undefined],
    ['nothing', {}, undefined],
  ])('reads %s', (_name, params, expected) => {
    expect(signInReturnOf(params)).toEqual(expected);
  });
});
