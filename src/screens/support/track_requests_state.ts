import type { CustomerPackage } from '../../model/billing/customer_package';
import type { Profile } from '../../model/customer/profile';

/** What the support pages read of the profile store and its packages. */
export interface ProfileWithPackages {
  readonly profile: Profile | null;
  readonly isDataFetched: boolean;
  readonly isLoading: boolean;
  readonly errorText: string | null;
  getData(): Promise<void>;
  readonly productsStore: {
    readonly listData: readonly CustomerPackage[];
    readonly isDataFetched: boolean;
    readonly isLoading: boolean;
    readonly errorText: string | null;
    getData(customerId: string): Promise<void>;
  };
}

/** The billing-profile ID as decimal text, when the profile has one. */
export function billingIdOf(profile: Profile | null | undefined): string | undefined {
  const id = profile?.billingProfile?.id;
  return id === undefined || id === null ? undefined : String(id);
}

/**
 * The loads a support page starts at each drawing: the profile when nobody has loaded it, then the
 * packages when none are loaded or loading. A load that failed is tried again at the next drawing.
 */
export async function loadProfileAndPackages(login: { readonly isLoggedIn: boolean }, store: ProfileWithPackages): Promise<void> {
  if (login.isLoggedIn && store.isDataFetched !== true) await store.getData();
  const id = billingIdOf(store.profile);
  const packages = store.productsStore;
  if (id !== undefined && store.isLoading !== true && packages.isDataFetched !== true && packages.isLoading !== true) {
    await packages.getData(id);
  }
}

export type PackagesBody = 'error' | 'spinner' | 'list' | 'empty';

const isText = (text: string | null | undefined): text is string => text !== null && text !== undefined;

/**
 * The failure a page over the customer's packages shows: the profile's, else that of a packages
 * load that is not running again, which would otherwise look like a customer without services.
 */
export function packagesFailure(store: ProfileWithPackages): string | undefined {
  if (isText(store.errorText)) return store.errorText;
  const packages = store.productsStore;
  if (store.isDataFetched && !packages.isLoading && isText(packages.errorText)) return packages.errorText;
  return undefined;
}

/** Which content a page over the customer's packages shows; the first that holds wins. */
export function packagesBody(store: ProfileWithPackages): PackagesBody {
  if (packagesFailure(store) !== undefined) return 'error';
  if (!store.isDataFetched) return 'spinner';
  const packages = store.productsStore;
  if (billingIdOf(store.profile) !== undefined && (!packages.isDataFetched || packages.listData.length > 0)) return 'list';
  return 'empty';
}
