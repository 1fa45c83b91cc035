import { parseIdTokenPayload, parseJwtPayLoad } from './jwt';

/** A token whose payload part is the base64url form (no padding) of this JSON text. */
const token = (json: string, parts = 3) => {
  const payload = Buffer.from(json, 'utf8').toString('base64url');
  return ['eyJhbGciOiJSUzI1NiJ9', payload, 'c2ln', 'ZXh0cmE'].slice(0, parts).join('.');
};

describe('parseJwtPayLoad', () => {
  it.each([
    ['a plain object', '{"sub":"u1","phone_number_verified":true}', { sub: 'u1', phone_number_verified: true }],
    // This payload's base64url form holds both "-" and "_", to be read back as "+" and "/".
    ['url-safe characters', '{"a":"?>>","b":"???"}', { a: '?>>', b: '???' }],
    ['Khmer text in UTF-8', '{"name":"សុខា"}', { name: 'សុខា' }],
    ['a payload whose length leaves 2', '{"a":1}', { a: 1 }],
    ['a payload whose length leaves 3', '{"ab":1}', { ab: 1 }],
  ])('decodes %s', (_name, json, expected) => {
    expect(parseJwtPayLoad(token(json))).toEqual(expected);
  });

  it.each([
    ['two parts', token('{"a":1}', 2), 'invalid token'],
    ['four parts', token('{"a":1}', 4), 'invalid token'],
    ['one part', 'abc', 'invalid token'],
    ['a payload whose length leaves 1', 'h.abcde.s', 'Illegal base64url string!"'],
    ['a JSON array', token('[1,2]'), 'invalid payload'],
    ['a JSON number', token('42'), 'invalid payload'],
    ['JSON null', token('null'), 'invalid payload'],
    ['a JSON text', token('"sub"'), 'invalid payload'],
  ])('refuses %s with its message', (_name, t, message) => {
    expect(() => parseJwtPayLoad(t)).toThrow(new Error(message));
  });

  it.each([
    ['a character outside base64', 'h.ab*d.s'],
    ['bytes that are not UTF-8', `h.${Buffer.from([0x7b, 0xff, 0xfe, 0x7d]).toString('base64url')}.s`],
    ['text that is not JSON', token('{sub:1}')],
  ])('fails on %s', (_name, t) => {
    expect(() => parseJwtPayLoad(t)).toThrow();
  });
});

describe('parseIdTokenPayload', () => {
  it('takes the second part of a token of two or more parts', () => {
    expect(parseIdTokenPayload(token('{"exp":1700000000}', 2))).toEqual({ exp: 1700000000 });
    expect(parseIdTokenPayload(token('{"exp":1700000000}', 4))).toEqual({ exp: 1700000000 });
  });

  it.each([
    ['too few parts', 'abc'],
    ['a bad length', 'h.abcde.s'],
    ['a payload that is no object', token('[]')],
  ])('fails on %s', (_name, t) => {
    expect(() => parseIdTokenPayload(t)).toThrow();
  });
});
