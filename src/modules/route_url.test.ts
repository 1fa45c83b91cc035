/*
 * Tables of sample addresses pin down how route_url splits, matches and compares them. Each row
 * becomes one test through it.each, and no state is shared between rows.
 */
import { matchPattern, parseRouteUrl, sameLocation } from './route_url';

describe('parseRouteUrl', () => {
  it.each([
    ['/web', '/web', {}],
    ['/web/', '/web', {}],
    ['/components/home/0?nextPath=/notifications', '/components/home/0', { nextPath: '/notifications' }],
    ['/coverage_map?isMapSelect=true&lat=11.5&lng=104.9#map', '/coverage_map', { isMapSelect: 'true', lat: '11.5', lng: '104.9' }],
    ['/x?a=1&a=2&b', '/x', { a: '1', b: '' }],
    ['/x?q=a+b%2Cc&bad=%E0%A4%A', '/x', { q: 'a b,c', bad: '%E0%A4%A' }],
  ])('%s gives path %s and query %j', (url, path, query) => {
    // In '/x?a=1&a=2&b' the second "a" is ignored because the key is already taken, and "b" has no
    // "=", so its value is ''. '%E0%A4%A' ends in a cut-off escape: decoding throws and the raw
    // text is kept.
    expect(parseRouteUrl(url)).toEqual({ path, query });
  });
});

describe('matchPattern', () => {
  it.each<[string, string, boolean, Record<string, string> | undefined]>([
    ['/order_details/:id', '/order_details/42', false, { id: '42' }],
    ['/order_details/:id', '/order_details/a%20b', false, { id: 'a b' }],
    ['/order_details/:id', '/order_details/a+b', false, { id: 'a+b' }],
    ['/order_details/:id', '/order_details', false, undefined],
    ['/order_details/:id', '/order_details/1/2', false, undefined],
    ['/components/home/:pageId', '/components/home/7', false, { pageId: '7' }],
    ['/components', '/components/home/7', false, undefined],
    ['/components/metrics', '/components/metrics/catalogue', true, {}],
    ['/components/metrics', '/components/metricsx', true, undefined],
    ['/web', '/WEB', false, undefined],
  ])('%s against %s (prefix %s)', (pattern, path, prefix, expected) => {
    // Whole segments are compared, so '/components/metricsx' fails even with prefix on. The plus
    // in 'a+b' survives, as only queries turn it into a blank.
    expect(matchPattern(pattern, path, prefix)).toEqual(expected);
  });
});

describe('sameLocation', () => {
  it.each([
    ['/components/home/0', '/components/home/0', true],
    ['/components/home/0?nextPath=/notifications', '/components/home/0?nextPath=%2Fnotifications', true],
    ['/coverage_map?lat=1&lng=2', '/coverage_map?lng=2&lat=1', true],
    ['/components/home/0/', '/components/home/0', true],
    ['/components/home/0', '/components/home/0?nextPath=/notifications', false],
    ['/components/home/0?nextPath=/notifications', '/components/home/0', false],
    ['/components/home/0', '/components/home/1', false],
  ])('%s and %s: %s', (a, b, same) => {
    // Key counts are compared too, so an extra parameter on either side makes the addresses
    // differ.
    expect(sameLocation(a, b)).toBe(same);
  });
});
