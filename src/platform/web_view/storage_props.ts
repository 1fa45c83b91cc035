import type { WebPageProps } from './web_page';

/**
 * What the view keeps. A private view on iOS gets a store of its own that ends with it; Android's
 * private mode only empties the cookies and the cache, and its pages' local storage would stay
 * on the device for the next view of the site, so a private view there keeps none at all.
 */
export function storageProps(p: Pick<WebPageProps, 'incognito' | 'domStorage'>, os: string) {
  const incognito = p.incognito ?? false;
  return {
    incognito,
    cacheEnabled: !incognito,
    domStorageEnabled: incognito && os === 'android' ? false : (p.domStorage ?? true),
  };
}
