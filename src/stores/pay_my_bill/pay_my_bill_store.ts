import { action, makeObservable, observable, observableRef, runInAction, type IObservableValue } from 'mobx';

import type { ApiClient } from '../../api/api_client';
import { failureStatus, isUnanswered } from '../../api/failure_status';
import type { CustomerPayInfo } from '../../model/pay_my_bill/customer_pay_info';
import type { OrderCreationRequest } from '../../model/pay_my_bill/order_creation_request';
import { encodeOrder, type OrderCreationResponse } from '../../model/pay_my_bill/order_creation_response';
import { PaymentBody } from '../../model/pay_my_bill/payment_body';
import type { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import type { PushMessaging } from '../../platform/push/push_messaging';
import { CustomerInvoicesStore, type InvoicesApi } from '../customer_invoices_store';
import { errorTextOf, loggedErrorText } from '../error_text';
import { storeText } from '../store_text';
import { OtpStore } from './otp_store';
import { PayMyBillStates, payMyBillStateText } from './pay_my_bill_states';

export type PayMyBillApi = Pick<ApiClient, 'getCustomerInfo' | 'createOrder'> & InvoicesApi;

export interface PayMyBillStoreDeps {
  api: PayMyBillApi;
  push: Pick<PushMessaging, 'getToken'>;
  crashReporter: CrashReporter;
  /** The development log. */
  log: (line: string) => void;
  /** A new random (version 4) UUID for each order attempt. */
  newUuid: () => string;
}

export const FCM_TOKEN_NULL = 'FCM token is null';
export const BAD_DEVICE_ID = 'Provided device registration id is not valid.';

const emptyPayInfo = (): CustomerPayInfo => ({});

/**
 * One guest payment by customer ID: the lookup, the stage the customer-ID screen shows, the
 * guest's invoices with their ticks, and the order of the ticked ones. One instance lives as long
 * as the app; `clear` starts the next guest payment.
 */
export class PayMyBillStore {
  customerId: string | null = null;
  currentState: PayMyBillStates = PayMyBillStates.cidEnter;
  /** The looked-up customer; the holder stays, what it holds is replaced. */
  readonly customerPayInfo: IObservableValue<CustomerPayInfo> = observable.box(emptyPayInfo(), { deep: false });
  /** Nothing reads it. */
  isCustomerInfoFetched = false;
  /** The customer-ID screen's busy flag. */
  isCustomerInfoLoading = false;
  /** Nothing but `clear` writes it. */
  cidError: string | null = null;
  paymentBody: PaymentBody | null = null;
  encodedCreationResponse: string | null = null;
  decodedCreationResponse: OrderCreationResponse | null = null;
  /** The guest payment-method screen's busy flag; that screen sets it. */
  isLoading = false;
  fcmToken: string | null = null;

  otpStore = new OtpStore();
  invoicesStore: CustomerInvoicesStore;

  /** Bumped by `clear`: an answer for the guest payment that ended is dropped. */
  private generation = 0;
  private readonly newUuid: () => string;

  constructor(private readonly deps: PayMyBillStoreDeps) {
    this.newUuid = deps.newUuid;
    this.invoicesStore = this.newInvoicesStore();
    makeObservable<this, 'showLookup' | 'showOrder' | 'showFailure' | 'setBusy'>(
      this,
      {
        customerId: observable,
        currentState: observable,
        isCustomerInfoFetched: observable,
        isCustomerInfoLoading: observable,
        cidError: observable,
        paymentBody: observableRef,
        encodedCreationResponse: observable,
        decodedCreationResponse: observableRef,
        isLoading: observable,
        fcmToken: observable,
        getData: action,
        fetchPaymentModel: action,
        clear: action,
        endVisit: action,
        showLookup: action,
        showOrder: action,
        showFailure: action,
        setBusy: action,
      },
      { name: 'PayMyBillStoreBase' },
    );
  }

  private newInvoicesStore(): CustomerInvoicesStore {
    return new CustomerInvoicesStore({ api: this.deps.api, crashReporter: this.deps.crashReporter, newUuid: this.newUuid });
  }

  /** The customer lookup: a new stage, or on success the customer and the body of the order to come. */
  async getData(customerId: string): Promise<void> {
    const generation = this.generation;
    const current = () => generation === this.generation;
    this.setBusy(true);
    try {
      const token = (await this.deps.push.getToken()) ?? null;
      runInAction(() => {
        if (current()) this.fcmToken = token;
      });
      if (token === null) {
        if (current()) this.showFailure(FCM_TOKEN_NULL);
        return;
      }
      const info = await this.deps.api.getCustomerInfo(customerId, token);
      if (current()) this.showLookup(customerId, info);
    } catch (error) {
      this.deps.log(`cactch here ${loggedErrorText(error)}`);
      if (!current()) return;
      const status = failureStatus(error);
      if (isUnanswered(error) || status === 404 || status === 204) {
        runInAction(() => {
          this.currentState = PayMyBillStates.phoneNotExtsts;
        });
      } else {
        this.showFailure(status === 400 ? BAD_DEVICE_ID : errorTextOf(error));
      }
    } finally {
      if (current()) this.setBusy(false);
    }
  }

  private showLookup(customerId: string, info: CustomerPayInfo): void {
    if (info.phoneNumber === undefined) {
      this.currentState = PayMyBillStates.phoneNotExtsts;
    } else if (info.notPaidInvoicesCnt === 0) {
      this.currentState = PayMyBillStates.noPaymentsAvailable;
    } else {
      // The stage stays: the customer-ID screen starts the phone verification once the number is known.
      this.deps.log('run al succ');
      this.customerPayInfo.set(info);
      const body = new PaymentBody();
      body.customerId = customerId;
      this.paymentBody = body;
    }
  }

  private showFailure(text: string): void {
    this.otpStore.errorText = text;
    this.currentState = PayMyBillStates.otpFailed;
  }

  /** The busy flag of the customer-ID screen, with the fetched flag that frames each lookup and order. */
  private setBusy(busy: boolean): void {
    this.isCustomerInfoLoading = busy;
    this.isCustomerInfoFetched = !busy;
  }

  /**
   * Creates the order of the ticked invoices. A failure leaves no order, also when an earlier one
   * was made, and its text goes to the one-time-code store's error line.
   */
  async fetchPaymentModel(): Promise<void> {
    const generation = this.generation;
    const current = () => generation === this.generation;
    this.setBusy(true);
    try {
      const order = await this.deps.api.createOrder(this.orderRequest());
      const encoded = encodeOrder(order);
      if (current()) this.showOrder(encoded, order);
    } catch (error) {
      if (current()) {
        this.otpStore.errorText = errorTextOf(error);
        this.showOrder(null, null);
      }
    } finally {
      if (current()) this.setBusy(false);
    }
  }

  private orderRequest(): OrderCreationRequest {
    const customerId = this.paymentBody?.customerId;
    if (customerId === undefined) throw new Error('There is no customer to pay for');
    const invoices = this.invoicesStore.listData
      .filter((row) => row.isChecked)
      .map((row) => {
        if (row.data.number === undefined) throw new Error('A chosen invoice has no number');
        return row.data.number;
      });
    return { orderId: this.newUuid(), bs2CustomerId: customerId, invoices, amount: undefined };
  }

  private showOrder(encoded: string | null, order: OrderCreationResponse | null): void {
    this.encodedCreationResponse = encoded;
    this.decodedCreationResponse = order;
  }

  /** Starts the next guest payment; the typed customer ID, the push token and `isLoading` stay. */
  clear(): void {
    this.generation++;
    this.currentState = PayMyBillStates.cidEnter;
    this.otpStore = new OtpStore();
    this.invoicesStore = this.newInvoicesStore();
    this.isCustomerInfoLoading = false;
    this.customerPayInfo.set(emptyPayInfo());
    this.cidError = null;
    this.paymentBody = null;
    this.encodedCreationResponse = null;
    this.decodedCreationResponse = null;
  }

  /**
   * The customer-ID page closed: `clear`, and the typed customer ID goes too, so that the next
   * visit neither shows nor looks up the previous guest's ID.
   */
  endVisit(): void {
    this.clear();
    this.customerId = null;
  }

  toString(): string {
    return storeText([
      ['customerId', this.customerId],
      ['currentState', payMyBillStateText(this.currentState)],
      ['customerPayInfo', this.customerPayInfo.get()],
      ['isCustomerInfoFetched', this.isCustomerInfoFetched],
      ['isCustomerInfoLoading', this.isCustomerInfoLoading],
      ['cidError', this.cidError],
      ['paymentBody', this.paymentBody],
      ['encodedCreationResponse', this.encodedCreationResponse],
      ['decodedCreationResponse', this.decodedCreationResponse],
      ['isLoading', this.isLoading],
      ['fcmToken', this.fcmToken],
    ]);
  }
}
