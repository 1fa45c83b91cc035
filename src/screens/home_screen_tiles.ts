import { languageCode, type AppLocale } from '../i18n/locales';

/** The legacy home page's tiles, by their label key, in their order. */
export const LEGACY_HOME_TILES = ['profile', 'home_page', 'biometric', 'coverage_map', 'chat'] as const;
export type LegacyHomeTile = (typeof LEGACY_HOME_TILES)[number];

/** An in-app web page a tile opens: the route, and the page's address and load flag. */
export interface TilePage {
  route: '/web' | '/profile';
  url: string;
  loadOnCreate: boolean;
}

/** The top-up shop's page of a tile, in the app's language; undefined for the tiles that open no page. */
export function tilePage(tile: LegacyHomeTile, topupUrl: string, locale: AppLocale): TilePage | undefined {
  const culture = languageCode(locale);
  switch (tile) {
    case 'profile':
      return { route: '/profile', url: `${topupUrl}?culture=${culture}&url=profile&isMobile=1`, loadOnCreate: false };
    case 'home_page':
      return { route: '/web', url: `${topupUrl}?culture=${culture}`, loadOnCreate: false };
    case 'coverage_map':
      return { route: '/web', url: `${topupUrl}/reload?culture=${culture}&url=coverage_map&isMobile=1`, loadOnCreate: true };
    case 'biometric':
    case 'chat':
      return undefined;
  }
}
