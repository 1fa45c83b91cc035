import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { devLog } from '../config/dev_log';
import type { ApiClient } from '../api/api_client';
import type { CustomerInvoiceData } from '../model/billing/customer_invoice_data';
import type { OrderCreationRequest } from '../model/pay_my_bill/order_creation_request';
import { encodeOrder, type OrderCreationResponse } from '../model/pay_my_bill/order_creation_response';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import { sumAmounts } from '../utils/money';
import { loggedErrorText } from './error_text';
import { loadAction } from './load_action';
import { storeText } from './store_text';

/** One invoice row with its tick for payment. */
export interface CheckBoxInvoiceModel {
  data: CustomerInvoiceData;
  isChecked: boolean;
}

export type InvoicesApi = Pick<ApiClient, 'customerInvoices' | 'getCustomerInvoices' | 'fastPayment'>;

export interface CustomerInvoicesStoreDeps {
  api: InvoicesApi;
  crashReporter: CrashReporter;
  /** A new random (version 4) UUID for each order attempt. */
  newUuid: () => string;
}

/** The invoices, newest first. With two or more, every one must carry its date to be placed. */
export function sortInvoicesNewestFirst(invoices: readonly CustomerInvoiceData[]): CustomerInvoiceData[] {
  if (invoices.length >= 2) {
    const undated = invoices.find((i) => i.transactionDate === undefined);
    if (undated) {
      const label = undated.number ?? (undated.id === undefined ? undefined : String(undated.id));
      throw new Error(label ? `Invoice ${label} has no transaction date` : 'An invoice has no transaction date');
    }
  }
  return [...invoices].sort((a, b) => {
    const x = a.transactionDate!;
    const y = b.transactionDate!;
    return y.valueOf() - x.valueOf() || y.microsecond - x.microsecond;
  });
}

/** Rows that count towards a sum: unpaid (the flag present and false) with an open amount. */
function isOpen(row: CheckBoxInvoiceModel): boolean {
  return row.data.isPaid === false && row.data.openValue !== undefined;
}

/** The open amount of the ticked unpaid rows. */
export function totalOf(rows: readonly CheckBoxInvoiceModel[]): number {
  return sumAmounts(rows.filter((r) => r.isChecked && isOpen(r)).map((r) => r.data.openValue!));
}

/** The open amount of every unpaid row, ticked or not. */
export function totalBalanceOf(rows: readonly CheckBoxInvoiceModel[]): number {
  return sumAmounts(rows.filter(isOpen).map((r) => r.data.openValue!));
}

/**
 * A customer's invoices with their ticks, the two sums and the fast-payment order of the whole
 * balance. The profile store holds one for the signed-in customer, pay-my-bill one for a guest.
 */
export class CustomerInvoicesStore {
  listData: CheckBoxInvoiceModel[] = [];
  errorText: string | null = null;
  isLoading = false;
  isDataFetched = false;
  isOrderCreating = false;
  total = 0;
  totalBalance = 0;
  encodedCreationResponse: string | null = null;
  decodedCreationResponse: OrderCreationResponse | null = null;

  /** Bumped by `clear`, so that an answer for the customer who left is dropped. */
  private generation = 0;
  private readonly newUuid: () => string;

  constructor(private readonly deps: CustomerInvoicesStoreDeps) {
    this.newUuid = deps.newUuid;
    makeObservable<this, 'showRows' | 'showOrder'>(
      this,
      {
        listData: observableShallow,
        errorText: observable,
        isLoading: observable,
        isDataFetched: observable,
        isOrderCreating: observable,
        total: observable,
        totalBalance: observable,
        encodedCreationResponse: observable,
        decodedCreationResponse: observableRef,
        getData: action,
        fetchPaymentModel: action,
        calcTotal: action,
        setChecked: action,
        setCheckAll: action,
        clear: action,
        showRows: action,
        showOrder: action,
      },
      { name: 'CustomerInvoicesStoreBase' },
    );
  }

  /**
   * Loads the invoices: the signed-in customer's without a token, a guest's with the token of the
   * phone verification. The rows shown stay until an answer has arrived and been sorted.
   */
  async getData(customerId: string, options: { fireBaseToken?: string | null } = {}): Promise<void> {
    const token = options.fireBaseToken ?? null;
    this.isDataFetched = false;
    await loadAction(this, {
      generation: () => this.generation,
      noError: null,
      crashReporter: this.deps.crashReporter,
      fetch: async () => sortInvoicesNewestFirst(await this.fetchInvoices(customerId, token)),
      show: (sorted) => this.showRows(sorted),
    });
  }

  private async fetchInvoices(customerId: string, token: string | null): Promise<CustomerInvoiceData[]> {
    if (token === null) return this.deps.api.customerInvoices(customerId);
    devLog('run get cus invoices');
    try {
      return await this.deps.api.getCustomerInvoices(customerId, token);
    } catch (error) {
      devLog(`err inner invoice ${loggedErrorText(error)}`);
      throw error;
    }
  }

  private showRows(invoices: readonly CustomerInvoiceData[]): void {
    this.listData = invoices.map((data) => ({ data, isChecked: true }));
    this.calcTotal();
    this.isDataFetched = true;
  }

  calcTotal(): void {
    this.total = totalOf(this.listData);
    this.totalBalance = totalBalanceOf(this.listData);
  }

  /** Ticks or unticks the row at a position of the list on screen. */
  setChecked(position: number, value: boolean): void {
    const row = this.listData[position];
    if (!row) return;
    // A new row and a new list, so that every list on screen redraws, sums changed or not.
    const rows = [...this.listData];
    rows[position] = { data: row.data, isChecked: value };
    this.listData = rows;
    this.calcTotal();
  }

  setCheckAll(value: boolean): void {
    this.listData = this.listData.map((row) => ({ data: row.data, isChecked: value }));
    this.calcTotal();
  }

  /**
   * Creates the fast-payment order of the whole open balance. A failure leaves no order, also
   * when an earlier one was made: the caller tells success from the two order fields.
   */
  async fetchPaymentModel(customerId: string): Promise<void> {
    const generation = this.generation;
    this.isOrderCreating = true;
    try {
      const request: OrderCreationRequest = {
        orderId: this.newUuid(),
        bs2CustomerId: customerId,
        invoices: undefined,
        amount: this.totalBalance,
      };
      const order = await this.deps.api.fastPayment(request);
      const encoded = encodeOrder(order);
      if (generation === this.generation) this.showOrder(encoded, order);
    } catch {
      if (generation === this.generation) this.showOrder(null, null);
    } finally {
      runInAction(() => {
        this.isOrderCreating = false;
      });
    }
  }

  private showOrder(encoded: string | null, order: OrderCreationResponse | null): void {
    this.encodedCreationResponse = encoded;
    this.decodedCreationResponse = order;
  }

  /** Forgets the customer (logout): rows, sums and order, so that nothing reaches the next one. */
  clear(): void {
    this.generation++;
    this.isDataFetched = false;
    this.listData = [];
    this.total = 0;
    this.totalBalance = 0;
    this.encodedCreationResponse = null;
    this.decodedCreationResponse = null;
  }

  toString(): string {
    return storeText([
      ['listData', this.listData],
      ['errorText', this.errorText],
      ['isLoading', this.isLoading],
      ['isDataFetched', this.isDataFetched],
      ['isOrderCreating', this.isOrderCreating],
      ['total', this.total],
      ['totalBalance', this.totalBalance],
      ['encodedCreationResponse', this.encodedCreationResponse],
      ['decodedCreationResponse', this.decodedCreationResponse],
    ]);
  }
}
