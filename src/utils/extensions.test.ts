import * as fc from 'fast-check';

import { isLatLng, isOnEarth, parseStringToLatLng, wrapLongitude } from './extensions';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('parseStringToLatLng', () => {
  it.each([
    ['11.55, 104.92', { latitude: 11.55, longitude: 104.92 }],
    ['11.55,104.92', { latitude: 11.55, longitude: 104.92 }],
    ['-95,10', { latitude: -90, longitude: 10 }],
    ['95,10', { latitude: 90, longitude: 10 }],
    ['10,190', { latitude: 10, longitude: -170 }],
    ['10,180', { latitude: 10, longitude: -180 }],
    ['10,-180', { latitude: 10, longitude: -180 }],
    ['10,179.5', { latitude: 10, longitude: 179.5 }],
    ['10,-190', { latitude: 10, longitude: 170 }],
    ['10,540', { latitude: 10, longitude: -180 }],
    ['10,370', { latitude: 10, longitude: 10 }],
    ['0,\t\n 0', { latitude: 0, longitude: 0 }],
  ])('%p gives %p', (text, coordinate) => {
    expect(parseStringToLatLng(text)).toEqual(coordinate);
  });

  it.each([
    ['10;20'],
    ['10,'],
    [','],
    ['abc,def'],
    [''],
    ['10 ,20'],
    [' 10,20'],
    ['10,20 '],
    ['10,20\n'],
    ['1e3,20'],
    ['.5,20'],
    ['10.,20'],
    ['+10,20'],
    ['10,20,30'],
    ['١٠,٢٠'],
  ])('%p is not a coordinate', (text) => {
    expect(isLatLng(text)).toBe(false);
    expect(parseStringToLatLng(text)).toBeUndefined();
  });

  it('refuses numbers too long to be finite instead of giving an unusable position', () => {
    const huge = '9'.repeat(400);
    expect(isLatLng(`10,${huge}`)).toBe(true);
    expect(parseStringToLatLng(`10,${huge}`)).toBeUndefined();
    expect(parseStringToLatLng(`${huge},10`)).toBeUndefined();
  });

  it.each([
    ['a development build writes the outcome of the match and the text', true, [['false 10;20'], ['true 11.55, 104.92']]],
    ['a release build writes nothing, as the text may be where the customer stands', false, []],
  ])('%s', (_name, dev, logged) => {
    const devFlag = globalThis as { __DEV__?: boolean };
    const originalDev = devFlag.__DEV__;
    devFlag.__DEV__ = dev;
    try {
      parseStringToLatLng('10;20');
      parseStringToLatLng('11.55, 104.92');
    } finally {
      devFlag.__DEV__ = originalDev;
    }
    expect(jest.mocked(console.log).mock.calls).toEqual(logged);
  });

  it('never throws, and what it gives is always in range', () => {
    const number = fc
      .tuple(fc.boolean(), fc.nat(), fc.option(fc.nat(), { nil: undefined }))
      .map(([neg, n, f]) => `${neg ? '-' : ''}${n}${f === undefined ? '' : `.${f}`}`);
    const text = fc.oneof(
      fc.string({ unit: 'binary' }),
      fc.tuple(number, fc.constantFrom(',', ', ', ',  ', ';', ' , '), number).map(([a, s, b]) => a + s + b),
    );
    fc.assert(
      fc.property(text, (t) => {
        const c = parseStringToLatLng(t);
        if (c === undefined) return;
        expect(c.latitude).toBeGreaterThanOrEqual(-90);
        expect(c.latitude).toBeLessThanOrEqual(90);
        expect(c.longitude).toBeGreaterThanOrEqual(-180);
        expect(c.longitude).toBeLessThan(180);
      }),
    );
  });
});

describe('wrapLongitude', () => {
  it('keeps every longitude already in range and moves others by whole turns', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e6, max: 1e6, noNaN: true }), (lng) => {
        const w = wrapLongitude(lng);
        expect(w).toBeGreaterThanOrEqual(-180);
        expect(w).toBeLessThan(180);
        if (lng >= -180 && lng < 180) expect(w).toBe(lng);
        else {
          // A whole number of turns may come out just under an integer, so measure to the nearest.
          const turns = (lng - w) / 360;
          expect(Math.abs(turns - Math.round(turns))).toBeCloseTo(0, 6);
        }
      }),
      { examples: [[391.9672658058532]] },
    );
  });
});

describe('isOnEarth', () => {
  it.each([
    [11.5564, 104.9282, true],
    [90, 180, true],
    [-90, -180, true],
    [90.000001, 0, false],
    [0, -180.5, false],
    [500, -1000, false],
    [NaN, 104, false],
    [11, Infinity, false],
  ])('%s, %s: %s', (latitude, longitude, expected) => {
    expect(isOnEarth({ latitude, longitude })).toBe(expected);
  });
});
