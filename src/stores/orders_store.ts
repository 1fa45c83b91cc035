import { action, computed, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import type { ApiClient } from '../api/api_client';
import type { Order } from '../model/order/order';
import type { OrderItem } from '../model/order/order_item';
import { buildOrderUpgradeRequest } from '../model/order/order_upgrade_request';
import type { ProductUpgrade } from '../model/products/product_upgrade';
import type { Subscription } from '../model/products/subscription';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import type { DeveloperLog } from '../platform/developer_log/developer_log';
import { loggedErrorText } from './error_text';
import { loadAction } from './load_action';
import { ORDER_ITEM_TYPE, itemTotal, itemsOfType, ordersForList } from './order_lists';
import { storeText } from './store_text';

export type OrdersApi = Pick<ApiClient, 'getOrders' | 'createUpgradeOrder' | 'changePlan' | 'cancelOrder' | 'confirmOrder'>;

export interface OrdersStoreDeps {
  api: OrdersApi;
  crashReporter: CrashReporter;
  developerLog: DeveloperLog;
  /** A new random (version 4) UUID for each order. */
  newUuid: () => string;
}

/**
 * The customer's upgrade orders, the order the summary shows with its items by kind and its
 * totals, and the commands on orders. The shell's bottom bar empties it at each tap.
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

  /** Bumped at logout: an answer for the customer who left is dropped. */
  private session = 0;

  constructor(private readonly deps: OrdersStoreDeps) {
    makeObservable(
      this,
      {
        listData: observableShallow,
        errorText: observable,
        isLoading: observable,
        isSending: observable,
        isDataFetched: observable,
        isConfirmed: observable,
        selectedOrder: observableRef,
        isOrderSending: observable,
        creationResponse: observableRef,
        selOrderPlanItems: computed,
        selOrderAddonItems: computed,
        selOrderDeviceItems: computed,
        selOrderChargeItems: computed,
        selOrderInvoiceItems: computed,
        selOrderFeeItems: computed,
        subTotal: computed,
        vatTotal: computed,
        total: computed,
        setSelectedOrder: action,
        getData: action,
        createOrder: action,
        cancelOrder: action,
        confirmOrder: action,
        clear: action,
        clearSession: action,
      },
      { name: 'OrdersStoreBase' },
    );
  }

  get selOrderPlanItems(): OrderItem[] | undefined {
    return itemsOfType(this.selectedOrder, ORDER_ITEM_TYPE.plan);
  }
  get selOrderAddonItems(): OrderItem[] | undefined {
    return itemsOfType(this.selectedOrder, ORDER_ITEM_TYPE.addon);
  }
  get selOrderDeviceItems(): OrderItem[] | undefined {
    return itemsOfType(this.selectedOrder, ORDER_ITEM_TYPE.device);
  }
  get selOrderChargeItems(): OrderItem[] | undefined {
    return itemsOfType(this.selectedOrder, ORDER_ITEM_TYPE.charge);
  }
  get selOrderInvoiceItems(): OrderItem[] | undefined {
    return itemsOfType(this.selectedOrder, ORDER_ITEM_TYPE.invoice);
  }
  get selOrderFeeItems(): OrderItem[] | undefined {
    return itemsOfType(this.selectedOrder, ORDER_ITEM_TYPE.fee);
  }
  get subTotal(): number | undefined {
    return itemTotal(this.selectedOrder, 'amount');
  }
  get vatTotal(): number | undefined {
    return itemTotal(this.selectedOrder, 'vat');
  }
  get total(): number | undefined {
    return itemTotal(this.selectedOrder, 'totalAmount');
  }

  /** The summary's choice: the first listed order with this ID, or none. */
  setSelectedOrder(order: Order | undefined): void {
    this.selectedOrder = order;
  }

  /** Reloads the orders; the list shown stays until the answer has arrived. */
  async getData(): Promise<void> {
    this.isDataFetched = false;
    await loadAction(this, {
      // A load is not cut off by `clear`, only by a logout: its answer still fills the list.
      generation: () => this.session,
      noError: undefined,
      crashReporter: this.deps.crashReporter,
      fetch: async () => ordersForList(await this.deps.api.getOrders()),
      show: (orders) => {
        this.listData = orders;
        this.isDataFetched = true;
      },
    });
  }

  /**
   * Orders one subscription of a product: a new order for a customer without a billing profile,
   * a change of plan for one with it. A failure leaves no created order and goes to the developer log.
   */
  async createOrder(product: ProductUpgrade, subscription: Subscription, withoutBillingProfile: boolean): Promise<void> {
    this.isOrderSending = true;
    const session = this.session;
    try {
      const request = buildOrderUpgradeRequest(this.deps.newUuid(), product, subscription);
      const order = withoutBillingProfile
        ? await this.deps.api.createUpgradeOrder(request)
        : await this.deps.api.changePlan(request);
      runInAction(() => {
        if (session !== this.session) return;
        this.creationResponse = order;
        this.listData = [...this.listData, order];
      });
    } catch (error) {
      runInAction(() => {
        this.creationResponse = undefined;
      });
      this.deps.developerLog.log(loggedErrorText(error), 'createOrder');
    } finally {
      runInAction(() => {
        this.isOrderSending = false;
      });
    }
  }

  /** Cancels an order; true when the service accepted it, and the order then leaves the list. */
  async cancelOrder(id: string): Promise<boolean> {
    return this.send(
      () => this.deps.api.cancelOrder(id),
      () => {
        this.listData = this.listData.filter((o) => o.id !== id);
        this.creationResponse = undefined;
      },
    );
  }

  /** Confirms an order; true when the service accepted it. */
  async confirmOrder(id: string): Promise<boolean> {
    return this.send(() => this.deps.api.confirmOrder(id));
  }

  /** A cancellation or confirmation: a failure gives false and is dropped. */
  private async send(request: () => Promise<void>, accepted?: () => void): Promise<boolean> {
    this.isSending = true;
    try {
      await request();
      runInAction(() => {
        accepted?.();
        this.isSending = false;
      });
      return true;
    } catch {
      runInAction(() => {
        this.isSending = false;
      });
      return false;
    }
  }

  /** Forgets the orders and whatever a summary or a command left; a failure's text stays. */
  clear(): void {
    this.listData = [];
    this.isLoading = false;
    this.isDataFetched = false;
    this.selectedOrder = undefined;
    this.isConfirmed = undefined;
    this.isSending = false;
    this.creationResponse = undefined;
    this.isOrderSending = false;
  }

  /** Logout: the orders go, and so does the answer of a load or creation still under way. */
  clearSession(): void {
    this.session++;
    this.clear();
  }

  toString(): string {
    return storeText([
      ['listData', this.listData],
      ['errorText', this.errorText],
      ['isLoading', this.isLoading],
      ['isSending', this.isSending],
      ['isDataFetched', this.isDataFetched],
      ['isConfirmed', this.isConfirmed],
      ['selectedOrder', this.selectedOrder],
      ['isOrderSending', this.isOrderSending],
      ['creationResponse', this.creationResponse],
      ['selOrderPlanItems', this.selOrderPlanItems],
      ['selOrderAddonItems', this.selOrderAddonItems],
      ['selOrderDeviceItems', this.selOrderDeviceItems],
      ['selOrderChargeItems', this.selOrderChargeItems],
      ['selOrderInvoiceItems', this.selOrderInvoiceItems],
      ['selOrderFeeItems', this.selOrderFeeItems],
      ['subTotal', this.subTotal],
      ['vatTotal', this.vatTotal],
      ['total', this.total],
    ]);
  }
}
