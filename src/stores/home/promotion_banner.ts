import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { ApiClient } from '../../api/api_client';
import type { PopUpBanner } from '../../model/popup/pop_up_banner';
import type { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { errorTextOf } from '../error_text';
import { storeText } from '../store_text';

export type PromotionApi = Pick<ApiClient, 'getPromotion' | 'isEligibleForPromo'>;

export interface PromotionBannerDeps {
  api: PromotionApi;
  crashReporter: CrashReporter;
}

/**
 * The promotion pop-up of the home page: the banner, whether the customer may see it, and whether
 * it has been shown in this run of the app. Nothing here is reset, not by a logout either: the
 * pop-up opens at most once a run.
 */
export class PromotionBanner {
  isLoading = false;
  /** Both requests succeeded; only ever set to true. */
  isDataFetched = false;
  errorText: string | undefined = undefined;
  isEligible: boolean | undefined = undefined;
  banner: PopUpBanner | undefined = undefined;
  /** Only ever set to true. */
  hasShownBanner = false;

  constructor(private readonly deps: PromotionBannerDeps) {
    makeObservable(
      this,
      {
        isLoading: observable,
        isDataFetched: observable,
        errorText: observable,
        isEligible: observable,
        banner: observableRef,
        hasShownBanner: observable,
        getData: action,
        markShown: action,
      },
      { name: '_PromotionBanner' },
    );
  }

  /** Loads the banner, then the eligibility; `authorization` is the whole header value. */
  async getData(authorization: string): Promise<void> {
    if (this.hasShownBanner) return;
    this.errorText = undefined;
    this.isLoading = true;
    try {
      const banner = await this.deps.api.getPromotion(authorization);
      const eligible = await this.deps.api.isEligibleForPromo(authorization);
      runInAction(() => {
        this.isEligible = eligible;
        this.banner = banner;
        this.isDataFetched = true;
      });
    } catch (error) {
      this.deps.crashReporter.recordError(error);
      runInAction(() => {
        this.errorText = errorTextOf(error);
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  markShown(): void {
    this.hasShownBanner = true;
  }

  toString(): string {
    return storeText([
      ['isLoading', this.isLoading],
      ['isDataFetched', this.isDataFetched],
      ['errorText', this.errorText],
      ['isEligible', this.isEligible],
      ['banner', this.banner],
      ['hasShownBanner', this.hasShownBanner],
    ]);
  }
}
