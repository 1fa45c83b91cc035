import { languageCode, type AppLocale } from '../../i18n/locales';

/** The address the sign-in page is shown at: the sign-in's address with the app's language and the mobile flag. */
export function signInPageAddress(address: string, locale: AppLocale): string {
  return `${address}&culture=${languageCode(locale)}&isMobile=1`;
}
