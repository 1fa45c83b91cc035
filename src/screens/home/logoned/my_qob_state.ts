import type { Profile } from '../../../model/customer/profile';
import type { CustomerInvoicesStore } from '../../../stores/customer_invoices_store';
import type { CustomerProductsStore } from '../../../stores/customer_products_store';
import type { ProfileStore } from '../../../stores/profile_store';

/** The customer ID as text, when the profile has a billing profile with an ID. */
export function customerIdOf(profile: Profile | null | undefined): string | undefined {
  const id = profile?.billingProfile?.id;
  return id === undefined || id === null ? undefined : String(id);
}

type Stores = Pick<ProfileStore, 'profile' | 'isDataFetched' | 'isLoading' | 'errorText' | 'getData'> & {
  productsStore: Pick<CustomerProductsStore, 'listData' | 'isDataFetched' | 'isLoading' | 'errorText' | 'getData'>;
  invoicesStore: Pick<CustomerInvoicesStore, 'getData'>;
};

/**
 * What the account page loads when it comes into view: the profile and the packages when they are
 * not there yet, and the invoices every time.
 */
export async function loadMyQob(login: { readonly isLoggedIn: boolean }, profileStore: Stores): Promise<void> {
  if (login.isLoggedIn && !profileStore.isDataFetched) await profileStore.getData();
  const products = profileStore.productsStore;
  const customerId = customerIdOf(profileStore.profile);
  if (customerId !== undefined && !profileStore.isLoading && !products.isDataFetched && !products.isLoading) {
    await products.getData(customerId);
  }
  // The profile may have gone (logout) while the packages loaded.
  const stillId = customerIdOf(profileStore.profile);
  if (stillId !== undefined) await profileStore.invoicesStore.getData(stillId);
}

export type MyQobBody = 'error' | 'spinner' | 'full' | 'short';

/** Which body the account page shows; the first that applies wins. */
export function myQobBody(profileStore: Stores): MyQobBody {
  const products = profileStore.productsStore;
  if (profileStore.errorText !== null || products.errorText !== null) return 'error';
  if (!profileStore.isDataFetched) return 'spinner';
  if (customerIdOf(profileStore.profile) !== undefined && (!products.isDataFetched || products.listData.length > 0)) {
    return 'full';
  }
  return 'short';
}

/** The balance card shows only for a loaded, owed balance (NaN counts as nothing owed). */
export function showsBalance(invoices: Pick<CustomerInvoicesStore, 'isDataFetched' | 'totalBalance'>): boolean {
  return invoices.isDataFetched && invoices.totalBalance > 0;
}

/**
 * What stands in the balance card's place: the balance, the failure of its load (so that a failed
 * load never reads as nothing owed), or nothing.
 */
export function balanceSlot(
  invoices: Pick<CustomerInvoicesStore, 'isDataFetched' | 'totalBalance' | 'errorText' | 'isLoading'>,
): 'balance' | 'failed' | 'none' {
  if (invoices.errorText !== null && !invoices.isLoading) return 'failed';
  return showsBalance(invoices) ? 'balance' : 'none';
}
