import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { ApiClient } from '../../api/api_client';
import type { AddonResponse } from '../../model/products/addon_response';
import type { Subscription } from '../../model/products/subscription';
import type { UpgradeResponse } from '../../model/products/upgrade_response';
import type { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { errorTextOf } from '../error_text';
import { storeText } from '../store_text';

export type MetricsApi = Pick<ApiClient, 'getUpgradeProducts' | 'getUpgradeAddons'>;

export interface MetricsStoreDeps {
  api: MetricsApi;
  crashReporter: CrashReporter;
}

/** The shop's fixed catalogue query: home products on the customer's display level. */
const PRODUCT_TYPE_ID = 1;
const PRODUCT_CATEGORY_ID = 1;
const DISPLAY_LEVEL_ID = 1;

/** The upgrade shop's catalogue: the products and add-on categories the shop's cards are found in. */
export class MetricsStore {
  errorText: string | undefined = undefined;
  currentTabIndex = 0;
  currentSupportIndex = 0;
  isLoading = false;
  isDataFetched = false;
  upgradeResponse: UpgradeResponse | undefined = undefined;
  addonResponse: AddonResponse | undefined = undefined;
  extraSpeedList: Subscription[] = [];

  constructor(private readonly deps: MetricsStoreDeps) {
    makeObservable(
      this,
      {
        errorText: observable,
        currentTabIndex: observable,
        currentSupportIndex: observable,
        isLoading: observable,
        isDataFetched: observable,
        upgradeResponse: observableRef,
        addonResponse: observableRef,
        extraSpeedList: observable,
        getData: action,
        clear: action,
      },
      { name: '_MetricsStore' },
    );
  }

  /** Loads the catalogue: the products first, the add-ons only once they have arrived. No guard of its own. */
  async getData(): Promise<void> {
    await this.clear();
    this.isLoading = true;
    this.errorText = undefined;
    try {
      const upgrades = await this.deps.api.getUpgradeProducts(PRODUCT_TYPE_ID, PRODUCT_CATEGORY_ID, DISPLAY_LEVEL_ID);
      runInAction(() => {
        this.upgradeResponse = upgrades;
      });
      const addons = await this.deps.api.getUpgradeAddons(PRODUCT_TYPE_ID, DISPLAY_LEVEL_ID);
      runInAction(() => {
        this.addonResponse = addons;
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

  /** Forgets the catalogue; the text of a failed load stays until the next load starts. */
  async clear(): Promise<void> {
    this.isLoading = false;
    this.isDataFetched = false;
    this.upgradeResponse = undefined;
    this.addonResponse = undefined;
    this.extraSpeedList.splice(0);
  }

  toString(): string {
    return `${storeText([
      ['errorText', this.errorText],
      ['currentTabIndex', this.currentTabIndex],
      ['currentSupportIndex', this.currentSupportIndex],
      ['isLoading', this.isLoading],
      ['isDataFetched', this.isDataFetched],
      ['upgradeResponse', this.upgradeResponse],
      ['addonResponse', this.addonResponse],
      ['extraSpeedList', this.extraSpeedList],
    ])}\n    `;
  }
}
