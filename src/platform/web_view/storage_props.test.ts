import { storageProps } from './storage_props';

describe('storageProps', () => {
  it.each([
    ['a private view on Android keeps no local storage', { incognito: true }, 'android', { incognito: true, cacheEnabled: false, domStorageEnabled: false }],
    ['a private view on iOS has a store of its own', { incognito: true }, 'ios', { incognito: true, cacheEnabled: false, domStorageEnabled: true }],
    ['an ordinary view keeps the site’s storage', {}, 'android', { incognito: false, cacheEnabled: true, domStorageEnabled: true }],
    ['a view without storage', { domStorage: false }, 'ios', { incognito: false, cacheEnabled: true, domStorageEnabled: false }],
  ])('%s', (_, props, os, expected) => {
    expect(storageProps(props, os)).toEqual(expected);
  });
});
