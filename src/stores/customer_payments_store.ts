import { action, makeObservable, observable, observableShallow } from 'mobx';

import type { ApiClient } from '../api/api_client';
import type { CustomerPayment } from '../model/billing/customer_payment';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import { loadAction } from './load_action';
import { storeText } from './store_text';

export type PaymentsApi = Pick<ApiClient, 'customerPayments'>;

/** The signed-in customer's payment history, in the server's order; held by the profile store. */
export class CustomerPaymentsStore {
  listData: CustomerPayment[] = [];
  errorText: string | null = null;
  isLoading = false;
  isDataFetched = false;

  /** Bumped by `clear`, so that an answer for the customer who left is dropped. */
  private generation = 0;

  constructor(
    private readonly api: PaymentsApi,
    private readonly crashReporter: CrashReporter,
  ) {
    makeObservable(
      this,
      {
        listData: observableShallow,
        errorText: observable,
        isLoading: observable,
        isDataFetched: observable,
        getData: action,
        clear: action,
      },
      { name: 'CustomerPaymentsStoreBase' },
    );
  }

  /** Reloads; the rows shown stay until the answer has arrived. */
  async getData(customerId: string): Promise<void> {
    this.isDataFetched = false;
    await loadAction(this, {
      generation: () => this.generation,
      noError: null,
      crashReporter: this.crashReporter,
      fetch: () => this.api.customerPayments(customerId),
      show: (payments) => {
        this.listData = [...payments];
        this.isDataFetched = true;
      },
    });
  }

  /** Forgets the customer's payments (logout). */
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
    ]);
  }
}
