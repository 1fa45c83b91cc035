import { when } from 'mobx';

import { devLog } from '../../../config/dev_log';
import type { PromotionBanner } from '../../../stores/home/promotion_banner';
import { shouldShowPromoBanner } from './promo_banner_check';

export interface PromoBannerReactionDeps {
  login: { readonly isLoggedIn: boolean; getLocalAccessToken(): Promise<string | undefined | null> };
  promotion: PromotionBanner;
  /** Opens the pop-up over the page, not closed by a tap beside it. */
  openPopUp(): void;
  /** Hears of a stored session that could not be read (the crash reporter's record). */
  report(error: unknown): void;
}

/** Loads the promotion once a stored, unexpired session gives a token, unless it was loaded in this run. */
export async function getPromoBanner(d: PromoBannerReactionDeps): Promise<void> {
  const token = (await d.login.getLocalAccessToken()) ?? '';
  if (d.promotion.isDataFetched || token === '') return;
  void d.promotion.getData(`Bearer ${token}`).then(() => devLog('fetched'));
}

/** Opens the pop-up when it may; it is marked shown first, so two calls open one. */
export function showPromoBanner(d: PromoBannerReactionDeps): void {
  devLog(`data fetch ${d.promotion.toString()}`);
  if (!shouldShowPromoBanner(d.promotion)) return;
  d.promotion.markShown();
  devLog('show dialog');
  d.openPopUp();
}

/**
 * The home page's two one-shot reactions: a sign-in (or one already there) fetches the promotion,
 * and a fetch that succeeded offers the pop-up on the next turn of the event loop. The function
 * returned ends both, and a pop-up not yet offered is then never offered by this page.
 */
export function startPromoBannerReactions(d: PromoBannerReactionDeps): () => void {
  let disposed = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stopLogin = when(
    () => d.login.isLoggedIn,
    () => {
      devLog('run get banner');
      getPromoBanner(d).catch((error: unknown) => d.report(error));
    },
  );
  const stopFetched = when(
    () => d.promotion.isDataFetched,
    () => {
      devLog('run show banner');
      timer = setTimeout(() => {
        if (!disposed) showPromoBanner(d);
      }, 0);
    },
  );
  return () => {
    disposed = true;
    stopLogin();
    stopFetched();
    clearTimeout(timer);
  };
}
