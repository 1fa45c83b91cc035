import { languageCode, type AppLocale } from '../../../i18n/locales';

/** A page of the provider's web site in the app's language; `page` is sent as it is given. */
export function sitePageAddress(siteUrl: string, locale: AppLocale, page: string): string {
  return `${siteUrl}/reload?culture=${languageCode(locale)}&url=${page}&isMobile=1`;
}

/** The promotion page of the account page. */
export function promoAddress(siteUrl: string, locale: AppLocale): string {
  return sitePageAddress(siteUrl, locale, 'promos');
}
