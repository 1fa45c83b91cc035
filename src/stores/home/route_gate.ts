import { BELL, Destination, type GatedMove } from '../../model/route/destination';

// Pages of a signed-in customer, by the sign-in the shell would have asked for before opening them.
const GATED: readonly [RegExp, GatedMove][] = [
  [/^\/notifications$/, BELL],
  [/^\/invoices$/, Destination.invoices],
  [/^\/payments$/, Destination.payments],
  [/^\/components\/metrics(\/.*)?$/, Destination.shop],
  [/^\/components\/messages(\/.*)?$/, Destination.support],
  [/^\/(products|change_profile|verify_profile|pay_methods_fast|pay_order_methods)$/, Destination.account],
  [/^\/order_details\/[^/]+$/, Destination.account],
  // The technician map is opened from the support tab, where its sign-in leads back to.
  [/^\/track_map\/[^/]+$/, Destination.support],
];

/**
 * The sign-in a page needs when it is opened by its address rather than by the shell; undefined
 * for a page a guest may see.
 */
export function gatedMoveOf(href: string): GatedMove | undefined {
  const path = href.split(/[?#]/)[0].replace(/\/+$/, '') || '/';
  // The shell's own pages past the home tab are its destinations by number.
  const tab = /^\/components\/home\/([1-7])$/.exec(path);
  if (tab) return Number(tab[1]);
  return GATED.find(([pattern]) => pattern.test(path))?.[1];
}
