import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';

import type { ApiClient } from '../api/api_client';
import type { CustomerPayment } from '../model/billing/customer_payment';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import { errorTextOf } from './error_text';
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
    const generation = this.generation;
    this.isLoading = true;
    this.isDataFetched = false;
    this.errorText = null;
    try {
      const payments = await this.api.customerPayments(customerId);
      runInAction(() => {
        if (generation !== this.generation) return;
        this.listData = [...payments];
        this.isDataFetched = true;
      });
    } catch (error) {
      this.crashReporter.recordError(error);
      runInAction(() => {
        if (generation === this.generation) this.errorText = errorTextOf(error);
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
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
