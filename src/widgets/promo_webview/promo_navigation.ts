import { isSameOrigin } from '../../utils/web_origin';

export type PromoNavigation = 'stay' | 'outside';

/**
 * The promotions page keeps to the provider's site: all of it while the first page loads (the
 * "/reload" page redirects), then only its promotions pages; anything else opens outside.
 */
export function promoNavigation(address: string, siteUrl: string, loaded: boolean): PromoNavigation {
  if (!isSameOrigin(address, siteUrl)) return 'outside';
  return !loaded || address.includes('/promos') ? 'stay' : 'outside';
}

/**
 * A finished page that shows the promotions: its address holds "/promos". A frame that cannot
 * read its page's address (a browser's) counts any finished page.
 */
export function isPromosPage(url: string | undefined): boolean {
  return url === undefined || url.includes('/promos');
}
