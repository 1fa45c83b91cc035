import { languageCode, type AppLocale } from '../../i18n/locales';

/** The landing page's "discover" page, its name as the site takes it (already encoded). */
export const DISCOVER_PAGE = 'personal%2Flumora';
export const FAQ_PAGE = 'faq';

/** A page of the provider's web site, in the app's language. */
export function sitePageUrl(siteUrl: string, locale: AppLocale, page: string): string {
  return `${siteUrl}/reload?culture=${languageCode(locale)}&url=${page}&isMobile=1`;
}

/** A page of the top-up shop, in the app's language. */
export function topupPageUrl(topupUrl: string, locale: AppLocale, page: string): string {
  return `${topupUrl}?culture=${languageCode(locale)}&url=${page}&isMobile=1`;
}
