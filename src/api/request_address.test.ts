/** @jest-environment node */
import { Big } from 'big.js';
import * as fc from 'fast-check';

import { RequestArgumentError } from './api_errors';
import {
  buildAddress,
  encodeQueryComponent,
  formatDecimal,
  formatInteger,
  path,
  removeDotSegments,
} from './request_address';

const BASE = 'https://gw.quobel.example';
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

describe('formatDecimal', () => {
  it.each([
    [25, '25.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [35.5, '35.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-12, '-12.0'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [new Big('40'), '40.0'],
    [new Big('10.1').plus('20.2'), '30.3'],
  ])('%p is sent as %s', (value, text) => {
    expect(formatDecimal(value)).toBe(text);
  });

  it.each([NaN, Infinity, -Infinity])('refuses %p', (value) => {
    expect(() => formatDecimal(value)).toThrow(RequestArgumentError);
  });
});

describe('formatInteger', () => {
  it('writes integers in decimal', () => {
    expect(formatInteger(1)).toBe('1');
    expect(formatInteger(-42)).toBe('-42');
  });

  it.each([1.5, NaN, 2 ** 53])('refuses %p', (value) => {
    expect(() => formatInteger(value)).toThrow(RequestArgumentError);
  });
});

describe('removeDotSegments', () => {
  it.each([
    ['/a/b/c', '/a/b/c'],
    ['/a/./b', '/a/b'],
    ['/a/b/../c', '/a/c'],
    ['/a/b/..', '/a/'],
    ['/../a', '/a'],
    ['/a/../../b', '/b'],
    ['/a/.', '/a/'],
    ['/a/..b/c', '/a/..b/c'],
  ])('%s resolves to %s', (input, output) => {
    expect(removeDotSegments(input)).toBe(output);
  });
});

describe('buildAddress', () => {
  it.each([
    ['fixed path', BASE, '/sc-agg/api/v1/profile', [], `${BASE}/sc-agg/api/v1/profile`],
    ['doubled slashes collapse', `${BASE}/`, '//bs2-api//api/v1', [], `${BASE}/bs2-api/api/v1`],
    ['dot segments resolve', BASE, '/a/./b/../c', [], `${BASE}/a/c`],
    ['query pairs in order', BASE, '/p', [['b', '2'], ['a', '1']], `${BASE}/p?b=2&a=1`],
    ['an empty value keeps its key', BASE, '/p', [['deviceToken', '']], `${BASE}/p?deviceToken=`],
    ['a null value is the bare key', BASE, '/p', [['flag', null]], `${BASE}/p?flag`],
    ['form encoding', BASE, '/p', [['latlng', '11.5,104.9'], ['q', 'a b+c&d=e']], `${BASE}/p?latlng=11.5%2C104.9&q=a+b%2Bc%26d%3De`],
    ['a query already in the path', BASE, '/p?x=1', [['y', '2']], `${BASE}/p?x=1&y=2`],
  ] as const)('%s', (_name, base, p, pairs, expected) => {
    expect(buildAddress(base, p, pairs)).toBe(expected);
  });
});

describe('path parameters', () => {
  it.each([
    ['../../admin', '/c/..%2F..%2Fadmin/x'],
    ['1?x=1', '/c/1%3Fx%3D1/x'],
    ['1#frag', '/c/1%23frag/x'],
    ['a/b', '/c/a%2Fb/x'],
    ['%2e%2e', '/c/%252e%252e/x'],
    ['a b', '/c/a%20b/x'],
    ['back\\slash', '/c/back%5Cslash/x'],
  ])('%j stays inside its segment', (param, expected) => {
    expect(path`/c/${param}/x`).toBe(expected);
    const url = new URL(buildAddress(BASE, path`/c/${param}/x`, []));
    expect(url.pathname).toBe(expected);
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
  });

  it.each(['', '.', '..'])('%j is refused: it would drop or fold its segment', (param) => {
    expect(() => path`/c/${param}/x`).toThrow(RequestArgumentError);
  });

  it('refuses a text with a lone surrogate in a path or a query', () => {
    expect(() => path`/c/${'a\uD800'}`).toThrow(RequestArgumentError);
    expect(() => buildAddress(BASE, '/p', [['k', '\uDC00']])).toThrow(RequestArgumentError);
  });

  it('writes integer parameters in decimal', () => {
    expect(path`/District/${12}`).toBe('/District/12');
    expect(() => path`/District/${1.5}`).toThrow(RequestArgumentError);
  });

  it('any text stays one segment that decodes back to itself, or is refused', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: 'binary' }), fc.constantFrom('.', '..', '..', '?', '#')), (param) => {
        let p: string;
        try {
          p = path`/Customers/${param}/Invoices`;
        } catch (e) {
          expect(e).toBeInstanceOf(RequestArgumentError);
          expect(['', '.', '..'].includes(param) || LONE_SURROGATE.test(param)).toBe(true);
          return;
        }
        // Parsed the way a platform's URL parser reads it.
        const url = new URL(buildAddress(BASE, p, [['k', 'v']]));
        const segments = url.pathname.split('/');
        expect(segments).toHaveLength(4);
        expect(segments[1]).toBe('Customers');
        expect(segments[3]).toBe('Invoices');
        expect(decodeURIComponent(segments[2])).toBe(param);
        expect(url.search).toBe('?k=v');
        expect(url.hash).toBe('');
      }),
      { numRuns: 500 },
    );
  });

  it('any query text reads back as the same pairs, in order', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(fc.string({ unit: 'grapheme' }), fc.string({ unit: 'grapheme' })), { maxLength: 5 }), (pairs) => {
        const url = new URL(buildAddress(BASE, '/p', pairs));
        expect([...url.searchParams.entries()]).toEqual(pairs);
        expect(url.pathname).toBe('/p');
      }),
    );
  });
});

describe('encodeQueryComponent', () => {
  it('leaves unreserved characters and encodes the rest', () => {
    expect(encodeQueryComponent("AZaz09-._~!'()* ,/?#[]@$&+;=")).toBe(
      'AZaz09-._~%21%27%28%29%2A+%2C%2F%3F%23%5B%5D%40%24%26%2B%3B%3D',
    );
  });
});
