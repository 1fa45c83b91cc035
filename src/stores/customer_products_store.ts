import { action, computed, makeObservable, observable, observableShallow } from 'mobx';

import type { ApiClient } from '../api/api_client';
import type { CustomerPackage } from '../model/billing/customer_package';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import { loadAction } from './load_action';
import { storeText } from './store_text';

/** One top-level service of the customer. */
export interface PackageSid {
  sid: number;
  location: string | null;
}

export type PackagesApi = Pick<ApiClient, 'customerPackages'>;

/** The top-level services among the packages (add-ons name a parent), in list order. */
export function packageSidsOf(packages: readonly CustomerPackage[]): PackageSid[] {
  const sids: PackageSid[] = [];
  for (const p of packages) {
    // A service without an ID cannot be asked about; add-ons hang under their parent.
    if (p.parentServiceId !== undefined || p.serviceId === undefined) continue;
    sids.push({ sid: p.serviceId, location: p.location ?? null });
  }
  return sids;
}

/** The signed-in customer's packages; held by the profile store. */
export class CustomerProductsStore {
  listData: CustomerPackage[] = [];
  errorText: string | null = null;
  isLoading = false;
  isDataFetched = false;

  /** Bumped by `clear`, so that an answer for the customer who left is dropped. */
  private generation = 0;

  constructor(
    private readonly api: PackagesApi,
    private readonly crashReporter: CrashReporter,
  ) {
    makeObservable(
      this,
      {
        listData: observableShallow,
        errorText: observable,
        isLoading: observable,
        isDataFetched: observable,
        packageSids: computed,
        getData: action,
        clear: action,
      },
      { name: 'CustomerProductsStoreBase' },
    );
  }

  get packageSids(): PackageSid[] {
    return packageSidsOf(this.listData);
  }

  /** Always reloads; the list is emptied as the load starts. */
  async getData(customerId: string): Promise<void> {
    this.listData = [];
    this.isDataFetched = false;
    await loadAction(this, {
      generation: () => this.generation,
      noError: null,
      crashReporter: this.crashReporter,
      fetch: () => this.api.customerPackages(customerId),
      show: (packages) => {
        this.listData = [...packages];
        this.isDataFetched = true;
      },
    });
  }

  /** Forgets the customer's packages (logout). */
  clear(): void {
    this.generation++;
    this.isDataFetched = false;
    this.listData = [];
  }

  toString(): string {
    return storeText([
      ['listData', this.listData],
      ['errorText', this.errorText],
      ['isLoading', this.isLoading],
      ['isDataFetched', this.isDataFetched],
      ['packageSids', this.packageSids],
    ]);
  }
}
