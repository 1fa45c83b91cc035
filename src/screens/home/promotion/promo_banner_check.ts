import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { PopUpBanner } from '../../../model/popup/pop_up_banner';
import type { PromotionBanner } from '../../../stores/home/promotion_banner';

/**
 * Whether the display window is a real one: its start strictly before its end. A text without a
 * zone is local time. Today's date plays no part: the gateway decides which banner is current.
 */
export function hasDisplayWindow(banner: Pick<PopUpBanner, 'displayFromDate' | 'displayToDate'>): boolean {
  if (banner.displayFromDate === undefined || banner.displayToDate === undefined) return false;
  const from = parseISO(banner.displayFromDate);
  const to = parseISO(banner.displayToDate);
  return isValid(from) && isValid(to) && from.getTime() < to.getTime();
}

/** The pop-up may open: fetched, eligible, not yet shown this run, and a banner with a real window. */
export function shouldShowPromoBanner(
  s: Pick<PromotionBanner, 'isDataFetched' | 'isEligible' | 'hasShownBanner' | 'banner'>,
): boolean {
  return s.isDataFetched && s.isEligible === true && !s.hasShownBanner && s.banner !== undefined && hasDisplayWindow(s.banner);
}
