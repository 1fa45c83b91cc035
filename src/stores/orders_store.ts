import { action, makeObservable, observable, observableRef } from 'mobx';

import type { Order } from '../model/order/order';

/**
 * The customer's upgrade orders. This holds the state the home shell empties at each tap of its
 * bottom bar; loading, creating, cancelling and confirming orders join it with the orders screens.
 */
export class OrdersStore {
  listData: Order[] = [];
  errorText: string | undefined = undefined;
  isLoading = false;
  isSending = false;
  isDataFetched = false;
  isConfirmed: boolean | undefined = undefined;
  selectedOrder: Order | undefined = undefined;
  isOrderSending = false;
  creationResponse: Order | undefined = undefined;

  constructor() {
    makeObservable(
      this,
      {
        listData: observable,
        errorText: observable,
        isLoading: observable,
        isSending: observable,
        isDataFetched: observable,
        isConfirmed: observable,
        selectedOrder: observableRef,
        isOrderSending: observable,
        creationResponse: observableRef,
        clear: action,
      },
      { name: 'OrdersStoreBase' },
    );
  }

  /** Forgets the orders and whatever a summary or a command left behind. */
  async clear(): Promise<void> {
    this.listData = [];
    this.isLoading = false;
    this.isDataFetched = false;
    this.isSending = false;
    this.isOrderSending = false;
    this.selectedOrder = undefined;
    this.isConfirmed = undefined;
    this.creationResponse = undefined;
  }

  toString(): string {
    return [
      `listData: ${JSON.stringify(this.listData)}`,
      `errorText: ${this.errorText ?? null}`,
      `isLoading: ${this.isLoading}`,
      `isSending: ${this.isSending}`,
      `isDataFetched: ${this.isDataFetched}`,
      `isConfirmed: ${this.isConfirmed ?? null}`,
      `selectedOrder: ${this.selectedOrder ? JSON.stringify(this.selectedOrder) : null}`,
      `isOrderSending: ${this.isOrderSending}`,
      `creationResponse: ${this.creationResponse ? JSON.stringify(this.creationResponse) : null}`,
    ].join(',\n');
  }
}
