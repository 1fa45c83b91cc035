import { runInAction } from 'mobx';

import type { Profile } from '../../model/customer/profile';
import type { CheckBoxInvoiceModel, CustomerInvoicesStore } from '../../stores/customer_invoices_store';
import type { PayMyBillStore } from '../../stores/pay_my_bill/pay_my_bill_store';
import { PaymentBody } from '../../model/pay_my_bill/payment_body';
import { customerIdOf } from '../home/logoned/my_qob_state';

/** What a list screen loads from: the customer's invoices or payments store. */
export interface CustomerList {
  readonly isLoading: boolean;
  readonly isDataFetched: boolean;
  readonly errorText: string | null;
  readonly listData: readonly unknown[];
  getData(customerId: string): Promise<void>;
}

export interface ProfileSource {
  readonly profile: Profile | null;
  readonly isDataFetched: boolean;
  getData(): Promise<void>;
}

/**
 * The load of a list screen when it is built: the profile first when it is not there, then the
 * list unless it is loading or fetched. So a failed load is tried at the next build, and a fetched
 * list is never asked for again.
 */
export async function loadCustomerList(
  login: { readonly isLoggedIn: boolean },
  profileStore: ProfileSource,
  list: CustomerList,
): Promise<void> {
  if (login.isLoggedIn && !profileStore.isDataFetched) await profileStore.getData();
  const customerId = customerIdOf(profileStore.profile);
  if (customerId !== undefined && !list.isLoading && !list.isDataFetched) void list.getData(customerId);
}

export type ListBody = 'error' | 'profileError' | 'spinner' | 'list' | 'empty';

/** The profile store as a list screen's body reads it. */
export interface ProfileState {
  readonly profile: Profile | null;
  readonly isDataFetched: boolean;
  readonly isLoading: boolean;
  readonly errorText: string | null;
}

/**
 * Which body a list screen shows; the first that applies wins. While a signed-in customer's
 * profile is on its way or failed, there is no customer to have no documents: the spinner, or
 * the profile's failure.
 */
export function listBody(profileStore: ProfileState, signedIn: boolean, list: CustomerList): ListBody {
  if (list.errorText !== null) return 'error';
  const { profile } = profileStore;
  const hasId = customerIdOf(profile) !== undefined;
  if (!hasId && signedIn && !profileStore.isDataFetched) {
    return profileStore.errorText !== null && !profileStore.isLoading ? 'profileError' : 'spinner';
  }
  if (!list.isDataFetched && hasId) return 'spinner';
  if (profile?.billingProfile && (!list.isDataFetched || list.listData.length > 0)) return 'list';
  return 'empty';
}

/**
 * Hands one unpaid invoice to the payment-method screen: the customer in a new payment body, and
 * the same row record, alone and ticked, in the pay-my-bill store's invoices with its total.
 */
export function payOneInvoice(row: CheckBoxInvoiceModel, customerId: string, payMyBill: PayMyBillStore): void {
  runInAction(() => {
    const body = new PaymentBody();
    body.customerId = customerId;
    payMyBill.paymentBody = body;
    const invoices: CustomerInvoicesStore = payMyBill.invoicesStore;
    invoices.listData = [row];
    invoices.setChecked(0, true);
    invoices.calcTotal();
  });
}

/** The texts of the "/pdf" route for a signed-in customer's document. */
export function pdfTexts(customerId: string, documentId: number | undefined, kind: 'invoice' | 'payment'): string[] {
  return [customerId, documentId === undefined ? '' : String(documentId), kind];
}
