import { readTokenAnswer } from './token_answer';

const READ_AT = 1_700_000_000_400; // ms

describe('readTokenAnswer', () => {
  it.each([
    ['"expires_at" as given', { expires_at: 1_700_003_600, expires_in: 10 }, 1_700_003_600],
    ['"expires_in" as a number, counted from the reading', { expires_in: 3600 }, 1_700_003_600],
    ['"expires_in" as decimal text', { expires_in: '3600' }, 1_700_003_600],
    ['a fractional "expires_in", whole seconds', { expires_in: 0.7 }, 1_700_000_001],
    ['neither', {}, undefined],
  ])('takes the expiry from %s', (_name, extra, expiresAt) => {
    const a = readTokenAnswer({ access_token: 'at', refresh_token: 'rt', id_token: 'it', ...extra }, READ_AT);
    expect(a).toEqual({ accessToken: 'at', refreshToken: 'rt', idToken: 'it', expiresAt });
  });

  it.each([
    ['no access token', { refresh_token: 'rt', expires_in: 60 }],
    ['an empty access token', { access_token: '', expires_in: 60 }],
    ['an access token that is no text', { access_token: 12 }],
    ['an "expires_in" that is no number', { access_token: 'at', expires_in: 'soon' }],
    ['a fractional "expires_at"', { access_token: 'at', expires_at: 1.5 }],
    ['a body that is no object', 'access_token=at'],
  ])('refuses %s', (_name, json) => {
    expect(() => readTokenAnswer(json, READ_AT)).toThrow(/bad token answer/);
  });
});
