/*
 * Checks that a server text is turned into a key, looked up, and given back unchanged when the key
 * has no translation. The tests pass a bare i18next function, a mock and the app's Localization,
 * which covers both kinds of translator that tryTranslate takes.
 */
import { createInstance } from 'i18next';

import { FakeSecureStorage } from '../platform/secure_storage/fake_secure_storage';
import { Localization } from './localization';
import { translationKeyOf, tryTranslate, type Translate } from './try_translate';

const table: Record<string, string> = { upgrade_fiber: 'Fibre upgrade', 'note:_speed': 'Speed note' };

/**
 * Leaves the separators at i18next's defaults, so the "note:_speed" entry is found only because
 * tryTranslate turns them off in the options of each lookup.
 */
async function i18nWith(translations: Record<string, string>) {
  const i18n = createInstance();
  await i18n.init({ resources: { en_US: { translation: translations } }, lng: 'en_US', returnNull: false });
  return i18n;
}

describe('tryTranslate', () => {
  it.each([
    ['Upgrade (Fiber)', 'Fibre upgrade'],
    ['Upgrade (Copper)', 'Upgrade (Copper)'],
    ['', ''],
    ['()', '()'],
    ['Note: Speed', 'Speed note'],
    ['Note: fast', 'Note: fast'],
    ['Plan 1.5 Gbps', 'Plan 1.5 Gbps'],
  ])('turns %j into %j', async (text, expected) => {
    const i18n = await i18nWith(table);
    expect(tryTranslate(text, (key, options) => (i18n.t as Translate)(key, options))).toBe(expected);
  });

  it('does not look up a key made only of brackets', () => {
    // The mock echoes its key, so the returned text alone could not show that the lookup was
    // skipped; the call check does.
    const t = jest.fn((key: string) => key);
    expect(tryTranslate('()', t)).toBe('()');
    expect(tryTranslate(')(', t)).toBe(')(');
    expect(t).not.toHaveBeenCalled();
  });

  it('takes the app localisation as well', async () => {
    const l = new Localization(new FakeSecureStorage());
    await l.init();
    expect(tryTranslate('No Such Text (x)', l)).toBe('No Such Text (x)');
  });

  it.each([
    ['Upgrade (Fiber)', 'upgrade_fiber'],
    ['  A  B ', '__a__b_'],
    ['(TV) Box', 'tv_box'],
  ])('looks %j up under %j', (text, key) => expect(translationKeyOf(text)).toBe(key));
});
