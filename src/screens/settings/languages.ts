import type { AppLocale } from '../../i18n/locales';
import type { Localization } from '../../i18n/localization';
import type { ThemeStore } from '../../stores/theme_store';
import type { FontFamily } from '../../theme/fonts';

/** One language the choosers offer. */
export interface LanguageChoice {
  locale: AppLocale;
  font: FontFamily;
  /** The row's title, in the language itself. */
  title: string;
  /** The language page's second line. */
  subtitle: string;
}

/** The languages the dialog and the language page offer, Khmer first. */
export const OFFERED_LANGUAGES: readonly LanguageChoice[] = [
  { locale: 'km_KH', font: 'KhmerFont', title: 'ខ្មែរ', subtitle: 'ភាសារខ្មែរ' },
  { locale: 'en_US', font: 'EnglishFont', title: 'English', subtitle: 'English' },
];

/** The current language's name in that language. */
export function currentLanguageName(locale: string): string {
  if (locale === 'km_KH') return 'ខ្មែរ';
  if (locale === 'zh_CN') return '中文';
  return 'English';
}

/** "LANGUAGE" or "language" as "Language": lower case, then the first character upper case. */
export function capitalized(text: string): string {
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

export interface LanguageChooserDeps {
  localization: Pick<Localization, 'setLocale'>;
  theme: Pick<ThemeStore, 'changeFontName'>;
}

/**
 * Sets the locale (saved by the localisation), then the font of that language. When setting the
 * locale fails nothing else changes and the answer is false.
 */
export async function chooseLanguage(
  { localization, theme }: LanguageChooserDeps,
  choice: Pick<LanguageChoice, 'locale' | 'font'>,
): Promise<boolean> {
  try {
    await localization.setLocale(choice.locale);
  } catch {
    return false;
  }
  theme.changeFontName(choice.font);
  return true;
}
