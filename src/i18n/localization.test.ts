/*
 * Checks how the app picks its starting locale, changes and saves it, and answers lookups, along
 * with the pure locale helpers. Each Localization runs over a fake secure storage holding the
 * saved values. The tests await init first, since that call reads the storage, loads the
 * translations and sets the locale.
 */
import { FakeSecureStorage } from '../platform/secure_storage/fake_secure_storage';
import { languageCode, localeFromTag, textScaleFor } from './locales';
import { Localization, SAVED_LOCALE_KEY } from './localization';

describe('Localization', () => {
  // Device tags are tried in order and unsupported ones skipped: fr-FR maps to no locale, so
  // zh-Hans-CN gives zh_CN. A saved locale beats the device's, but the saved xx is not a supported
  // locale and falls through to English.
  it.each([
    [{}, [], 'en_US'],
    [{}, ['km-KH'], 'km_KH'],
    [{}, ['fr-FR', 'zh-Hans-CN'], 'zh_CN'],
    [{ [SAVED_LOCALE_KEY]: 'km_KH' }, ['zh-CN'], 'km_KH'],
    [{ [SAVED_LOCALE_KEY]: 'xx' }, [], 'en_US'],
  ])('starts from saved %j and device %j in %s', async (stored, tags, expected) => {
    const l = new Localization(new FakeSecureStorage(stored), () => tags);
    await l.init();
    expect(l.locale).toBe(expected);
    expect(l.i18n.language).toBe(expected);
  });

  it('saves a change, and keeps the old locale when the save fails', async () => {
    const storage = new FakeSecureStorage();
    const l = new Localization(storage);
    await l.init();
    await l.setLocale('km_KH');
    expect(storage.values.get(SAVED_LOCALE_KEY)).toBe('km_KH');
    // setLocale writes before it changes anything, so the rejected write leaves the locale at
    // km_KH.
    storage.failWrites = true;
    await expect(l.setLocale('en_US')).rejects.toThrow();
    expect(l.locale).toBe('km_KH');
  });

  it('answers a key without a translation with the key itself', async () => {
    const l = new Localization(new FakeSecureStorage());
    await l.init();
    expect(l.lookup('no_such_key_here')).toBe('no_such_key_here');
  });

  it.each([
    ['en_US', 'English only'],
    ['km_KH', 'only_in_english'],
    ['zh_CN', 'only_in_english'],
  ] as const)('in %s answers a key that only English holds with %s', async (locale, answer) => {
    const l = new Localization(new FakeSecureStorage({ [SAVED_LOCALE_KEY]: locale }));
    await l.init();
    l.i18n.addResource('en_US', 'translation', 'only_in_english', 'English only');
    expect(l.lookup('only_in_english')).toBe(answer);
  });
});

describe('locale helpers', () => {
  it.each([
    ['en_US', 'en', 1.0],
    ['km_KH', 'km', 0.85],
    ['zh_CN', 'zh', 1.0],
  ] as const)('%s has language code %s and text scale %s', (locale, code, scale) => {
    expect(languageCode(locale)).toBe(code);
    expect(textScaleFor(locale)).toBe(scale);
  });

  // An undefined tag yields the prefix "undefined_", which no locale starts with.
  it.each([['en', 'en_US'], ['KM', 'km_KH'], ['de-DE', undefined], [undefined, undefined]])(
    'tag %s gives %s',
    (tag, locale) => expect(localeFromTag(tag)).toBe(locale),
  );
});
