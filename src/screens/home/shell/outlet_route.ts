import { HOME_TAB, ACCOUNT_TAB, SHOP_TAB, SUPPORT_TAB } from '../../../stores/home/home_store';

const TAB_ROUTES: Readonly<Record<number, string>> = {
  [HOME_TAB]: '/components/home/',
  [ACCOUNT_TAB]: '/components/home/',
  [SHOP_TAB]: '/components/metrics',
  [SUPPORT_TAB]: '/components/messages',
};

/**
 * Whether the shell's outlet already shows a route of the tab (the home route with any page
 * number and query, or the tab's module at any depth), so that opening the shell there keeps it.
 */
export function outletShowsTab(path: string, tab: number): boolean {
  const prefix = TAB_ROUTES[tab];
  if (prefix === undefined) return false;
  if (prefix.endsWith('/')) return path.startsWith(prefix) && path.length > prefix.length;
  return path === prefix || path.startsWith(`${prefix}/`);
}
