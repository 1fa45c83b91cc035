import { appleLookupVersion, isNewerVersion, playPageVersion, versionParts } from './app_store';

describe('store versions', () => {
  it.each([
    ['1.2.4', '1.2.3', true],
    ['1.10.0', '1.9.9', true],
    ['2.0', '1.9.9', true],
    ['1.2.3', '1.2.3', false],
    ['1.2', '1.2.0', false],
    ['1.2.3', '1.10.0', false],
    ['1.2.3+7', '1.2.2', true],
    ['', '1.0.0', false],
    [undefined, '1.0.0', false],
    ['1.0.1', 'dev', false],
    ['v2', '1.0.0', false],
  ])('store %s over installed %s: newer %s', (store, installed, newer) => {
    expect(isNewerVersion(store, installed)).toBe(newer);
  });

  it('reads only dotted numbers', () => {
    expect(versionParts('3.1.4')).toEqual([3, 1, 4]);
    expect(versionParts('3..1')).toBeUndefined();
  });

  it.each([
    [{ resultCount: 1, results: [{ version: '2.3.0', trackViewUrl: 'x' }] }, '2.3.0'],
    [{ resultCount: 0, results: [] }, undefined],
    [{ results: [{ version: 7 }] }, undefined],
    [{ results: [null] }, undefined],
    ['not an object', undefined],
    [null, undefined],
  ])('the Apple lookup answer %j gives %s', (answer, version) => {
    expect(appleLookupVersion(answer)).toBe(version);
  });

  it.each([
    ['<script>AF_initDataCallback({data:[[["Quobel"]],[[["1.8.2"]],[[[34]]]]]})</script>', '1.8.2'],
    ['<html>no version here</html>', undefined],
  ])('the Play page gives its version', (html, version) => {
    expect(playPageVersion(html)).toBe(version);
  });
});
