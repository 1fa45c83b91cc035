import { HOME_TAB, SHOP_TAB, SUPPORT_TAB } from '../stores/home/home_store';
import { matchPattern } from './route_url';

/** Pages opened inside a tab of the shell, and that tab. */
const OPENED_FROM: readonly (readonly [pattern: string, tab: number])[] = [
  ['/track_map/:index', SUPPORT_TAB],
  ['/product_details', SHOP_TAB],
];

/**
 * The shell's destination a page leads back to when nothing lies beneath it (it was opened by its
 * address, or the browser reloaded it): the tab it is opened from, else the home tab. Undefined
 * for the shell's own pages, which have nowhere further back.
 */
export function destinationBehind(path: string): number | undefined {
  if (matchPattern('/components', path, true)) return undefined;
  return OPENED_FROM.find(([pattern]) => matchPattern(pattern, path))?.[1] ?? HOME_TAB;
}
