/*
 * Checks how the coverage map's text query becomes its arguments: a table of exact cases, then a
 * property run over random longitudes for the wrap alone.
 */
import { assert, double, property } from 'fast-check';

import { coverageMapArguments, wrapLongitude } from './coverage_map_query';

describe('coverageMapArguments', () => {
  // Latitude is clamped while longitude wraps: "190" gives (190 + 180) % 360 - 180 = -170, and
  // "-190" leaves a remainder of -10, raised to 350, so 170. Both "180" and "540" land on -180,
  // since the upper end is excluded. One missing or non-finite coordinate drops the whole
  // position.
  it.each([
    [{}, { isMapSelect: false }],
    [{ isMapSelect: 'true' }, { isMapSelect: true }],
    [{ isMapSelect: 'TRUE' }, { isMapSelect: false }],
    [{ isMapSelect: '1' }, { isMapSelect: false }],
    [
      { isMapSelect: 'true', lat: '11.55', lng: '104.92' },
      { isMapSelect: true, initialPosition: { latitude: 11.55, longitude: 104.92 } },
    ],
    [{ lat: '95', lng: '190' }, { isMapSelect: false, initialPosition: { latitude: 90, longitude: -170 } }],
    [{ lat: '-95', lng: '-190' }, { isMapSelect: false, initialPosition: { latitude: -90, longitude: 170 } }],
    [{ lat: '0', lng: '180' }, { isMapSelect: false, initialPosition: { latitude: 0, longitude: -180 } }],
    [{ lat: '0', lng: '-180' }, { isMapSelect: false, initialPosition: { latitude: 0, longitude: -180 } }],
    [{ lat: '0', lng: '540' }, { isMapSelect: false, initialPosition: { latitude: 0, longitude: -180 } }],
    [{ lat: '11.5' }, { isMapSelect: false }],
    [{ lng: '104.9' }, { isMapSelect: false }],
    [{ lat: 'north', lng: '104.9' }, { isMapSelect: false }],
    [{ lat: '', lng: '104.9' }, { isMapSelect: false }],
    [{ lat: 'Infinity', lng: '1' }, { isMapSelect: false }],
  ])('%j gives %j', (query, expected) => {
    expect(coverageMapArguments(query)).toEqual(expected);
  });

  it('wraps every longitude into [-180, 180) and keeps it the same place on the globe', () => {
    assert(
      property(double({ min: -1e6, max: 1e6, noNaN: true }), (lng) => {
        const w = wrapLongitude(lng);
        expect(w).toBeGreaterThanOrEqual(-180);
        expect(w).toBeLessThan(180);
        // The same place means a whole number of turns apart: 190 and -170 differ by 360, one
        // turn. The tolerance absorbs floating-point rounding.
        const turns = (lng - w) / 360;
        expect(Math.abs(turns - Math.round(turns))).toBeLessThan(1e-6);
      }),
    );
  });
});
