import type { CustomerProductsStore } from '../../stores/customer_products_store';
import type { ProfileStore } from '../../stores/profile_store';
import { customerIdOf } from '../home/logoned/my_qob_state';

type Stores = Pick<ProfileStore, 'profile' | 'isDataFetched' | 'getData'> & {
  productsStore: Pick<CustomerProductsStore, 'isDataFetched' | 'isLoading' | 'getData'>;
};

/**
 * Loads the customer's packages when the store has neither them nor a load running: the profile
 * first when it is not there yet, then the packages by the billing-profile ID. A fetched store is
 * kept as it is.
 */
export async function loadProductsIfNeeded(login: { readonly isLoggedIn: boolean }, stores: Stores): Promise<void> {
  const products = stores.productsStore;
  if (products.isLoading || products.isDataFetched) return;
  if (login.isLoggedIn && !stores.isDataFetched) await stores.getData();
  const customerId = customerIdOf(stores.profile);
  if (customerId === undefined || products.isLoading || products.isDataFetched) return;
  await products.getData(customerId);
}
