import type { AppLocale } from '../../../i18n/locales';
import { sitePageUrl } from '../site_pages';

export { sitePageUrl as sitePageAddress };

/** The promotion page of the account page. */
export function promoAddress(siteUrl: string, locale: AppLocale): string {
  return sitePageUrl(siteUrl, locale, 'promos');
}
