import type { FontFamily } from '../theme/fonts';

/** The supported locales, in this order: the second is Khmer. */
export const SUPPORTED_LOCALES = ['en_US', 'km_KH', 'zh_CN'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];
export const FALLBACK_LOCALE: AppLocale = 'en_US';

export function isAppLocale(value: unknown): value is AppLocale {
  return typeof value === 'string' && (SUPPORTED_LOCALES as readonly string[]).includes(value);
}

/** "en", "km" or "zh": the language code the provider's web pages take. */
export function languageCode(locale: AppLocale): string {
  return locale.slice(0, 2);
}

export function isKhmer(locale: string): boolean {
  return locale === SUPPORTED_LOCALES[1];
}

/** Texts drawn in Khmer are scaled down. */
export function textScaleFor(locale: string): number {
  return isKhmer(locale) ? 0.85 : 1.0;
}

const FONTS: Record<AppLocale, FontFamily> = {
  en_US: 'EnglishFont',
  km_KH: 'KhmerFont',
  zh_CN: 'ChineseFont',
};

export function fontFor(locale: AppLocale): FontFamily {
  return FONTS[locale];
}

/** The locale a device's language tag ("km-KH", "zh-Hans-CN", "en") falls to, if any. */
export function localeFromTag(tag: string | null | undefined): AppLocale | undefined {
  const lang = tag?.toLowerCase().split(/[-_]/)[0];
  return SUPPORTED_LOCALES.find((l) => l.startsWith(`${lang}_`));
}
