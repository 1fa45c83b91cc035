import { runInAction } from 'mobx';

import { devLog } from '../../config/dev_log';

import { PayArguments } from '../../model/route/pay_arguments';
import { encodeOrder, paymentOrderOf } from '../../model/pay_my_bill/order_creation_response';
import { Payments } from '../../model/pay_my_bill/payments';
import type { Order } from '../../model/order/order';
import type { BankAppPayment } from '../../stores/pay_my_bill/bank_app_payment';
import type { PayMyBillStore } from '../../stores/pay_my_bill/pay_my_bill_store';
import type { PaymentMethodsStore } from '../../stores/pay_my_bill/payment_methods_store';
import type { ProfileStore } from '../../stores/profile_store';
import { MAX_PAGE_ADDRESS_LENGTH } from '../../utils/payment_page_address';

export interface PayActionDeps {
  methods: PaymentMethodsStore;
  bankApp: Pick<BankAppPayment, 'startDeeplink'>;
  /** Opens "/pay_webview"; resolves when that page has closed. */
  openPaymentPage(args: PayArguments): Promise<void>;
  /** The address the payment page would load for these arguments, when it makes one. */
  pageAddress(args: PayArguments): string | undefined;
}

interface MadeOrder {
  encodedCreationResponse: string | null;
  decodedCreationResponse: { number?: string; amount?: number } | null;
}

/**
 * What a pay action came to: nothing asked (busy, no method, no customer), the order handed on,
 * no order, or an order refused: its amount is no sum to pay, or its payment page's address
 * would be longer than a browser or web view loads.
 */
export type PayOutcome = 'skipped' | 'paid' | 'noOrder' | 'badAmount' | 'tooLarge';

/** An amount a payment may ask for: when there is one, a positive number. */
export function isPayableAmount(amount: number | undefined): boolean {
  return amount === undefined || (Number.isFinite(amount) && amount > 0);
}

/**
 * After the order: the bank app for its method, else the payment page until it closes; nothing
 * without an order, nor for an order that asks for no money or cannot be put in the page's address.
 */
async function payOrder(payment: Payments, methodId: () => number, made: MadeOrder, deps: PayActionDeps): Promise<PayOutcome> {
  if (!isPayableAmount(made.decodedCreationResponse?.amount)) return 'badAmount';
  if (payment === Payments.ababank) {
    const order = made.decodedCreationResponse;
    if (order?.number === undefined || order.amount === undefined) return 'noOrder';
    deps.bankApp.startDeeplink(order.number, order.amount);
    return 'paid';
  }
  const encoded = made.encodedCreationResponse;
  if (encoded === null) return 'noOrder';
  const args = new PayArguments(methodId(), encoded);
  const address = deps.pageAddress(args);
  if (address !== undefined && address.length > MAX_PAGE_ADDRESS_LENGTH) return 'tooLarge';
  await deps.openPaymentPage(args);
  return 'paid';
}

/**
 * The guest's pay action: the order of the ticked invoices, then the online payment page, held
 * open until it closes, or the bank app. The method is read once, before the order is made.
 */
export async function payAsGuest(store: PayMyBillStore, deps: PayActionDeps): Promise<PayOutcome> {
  const chosen = deps.methods.selected;
  if (store.isLoading || chosen === null) return 'skipped';
  const body = store.paymentBody;
  if (body === null) return 'skipped';
  runInAction(() => {
    store.isLoading = true;
    body.paymentMethodId = chosen.id;
  });
  try {
    await store.fetchPaymentModel();
    return await payOrder(chosen.payment, () => chosen.id, store, deps);
  } finally {
    runInAction(() => {
      store.isLoading = false;
    });
  }
}

/**
 * The signed-in customer's pay action for the whole open balance. The branch follows the method
 * chosen at the tap; the payment page gets the one chosen once the order is made.
 */
export async function payFast(profile: ProfileStore, deps: PayActionDeps): Promise<PayOutcome> {
  const invoices = profile.invoicesStore;
  const chosen = deps.methods.selected;
  if (invoices.isLoading || chosen === null) return 'skipped';
  if (!profile.isDataFetched) return 'skipped';
  runInAction(() => {
    invoices.isLoading = true;
  });
  try {
    const customerId = profile.profile?.billingProfile?.id;
    if (customerId === undefined) return 'skipped';
    await invoices.fetchPaymentModel(String(customerId));
    return await payOrder(chosen.payment, () => (deps.methods.selected ?? chosen).id, invoices, deps);
  } finally {
    runInAction(() => {
      invoices.isLoading = false;
    });
  }
}

/**
 * The pay action of an upgrade order: no order is made at the back end, the payment order is the
 * selected order itself. Nothing guards a second tap; each tap pays again.
 */
export async function payUpgradeOrder(order: Order | undefined, deps: PayActionDeps): Promise<PayOutcome> {
  devLog('press payed');
  const chosen = deps.methods.selected;
  if (chosen === null) return 'skipped';
  devLog(`selected payment Payments.${Payments[chosen.payment]}`);
  if (order === undefined) return 'skipped';
  const paymentOrder = paymentOrderOf(order);
  const made: MadeOrder = { encodedCreationResponse: encodeOrder(paymentOrder), decodedCreationResponse: paymentOrder };
  return payOrder(chosen.payment, () => chosen.id, made, deps);
}
