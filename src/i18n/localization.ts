import { createInstance, type i18n } from 'i18next';
import { action, makeObservable, observable } from 'mobx';

import en from '../../assets/translations/en-US.json';
import km from '../../assets/translations/km-KH.json';
import zh from '../../assets/translations/zh-CN.json';
import type { SecureStorage } from '../platform/secure_storage/secure_storage';
import { FALLBACK_LOCALE, isAppLocale, localeFromTag, type AppLocale } from './locales';

export const SAVED_LOCALE_KEY = 'saved_locale';

export const TRANSLATIONS: Record<AppLocale, Record<string, string>> = { en_US: en, km_KH: km, zh_CN: zh };

/** A key of the app's own texts: one of the English file's, so an unknown key fails the typecheck. */
export type TextKey = keyof typeof en;

/**
 * The app's language: the translations of the three locales, the current locale (observable,
 * so the app rebuilds when it changes) and the saved choice.
 */
export class Localization {
  locale: AppLocale = FALLBACK_LOCALE;
  readonly i18n: i18n;

  constructor(
    private readonly storage: Pick<SecureStorage, 'read' | 'write'>,
    private readonly deviceTags: () => readonly string[] = () => [],
  ) {
    this.i18n = createInstance();
    makeObservable(this, { locale: observable, applyLocale: action }, { name: 'Localization' });
  }

  /** Loads the translations and picks the saved locale, else the device's, else English. */
  async init(): Promise<void> {
    let saved: string | undefined;
    try {
      saved = await this.storage.read(SAVED_LOCALE_KEY);
    } catch {
      saved = undefined;
    }
    const device = this.deviceTags().map(localeFromTag).find((l) => l !== undefined);
    const start = isAppLocale(saved) ? saved : (device ?? FALLBACK_LOCALE);
    await this.i18n.init({
      resources: Object.fromEntries(Object.entries(TRANSLATIONS).map(([l, t]) => [l, { translation: t }])),
      lng: start,
      // A key missing from the current language answers with the key, never with English: a
      // server text that has no translation then shows as it came.
      fallbackLng: false,
      interpolation: { escapeValue: false },
      returnNull: false,
    });
    this.applyLocale(start);
  }

  /** Changes the language and saves the choice; a failed save fails the change. */
  async setLocale(locale: AppLocale): Promise<void> {
    await this.storage.write(SAVED_LOCALE_KEY, locale);
    await this.i18n.changeLanguage(locale);
    this.applyLocale(locale);
  }

  applyLocale(locale: AppLocale): void {
    this.locale = locale;
  }

  /** One of the app's texts in the current language. */
  t(key: TextKey, options?: Record<string, unknown>): string {
    return this.lookup(key, options);
  }

  /** A text known only at run time (a server's) looked up as a key; unknown keys answer with the key. */
  lookup(key: string, options?: Record<string, unknown>): string {
    return (this.i18n.t as (key: string, options?: Record<string, unknown>) => string)(key, options);
  }
}
