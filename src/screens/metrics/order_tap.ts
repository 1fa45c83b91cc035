import type { AddonResponse } from '../../model/products/addon_response';
import type { ProductUpgrade } from '../../model/products/product_upgrade';
import type { Subscription } from '../../model/products/subscription';
import type { UpgradeResponse } from '../../model/products/upgrade_response';
import { tryPathSegment } from '../../utils/path_segment';
import type { SubscriptionBtnModel } from '../ui/subscription_btn_model';
import { cardChoiceOf } from './card_catalogue';

/** The account page's tab of orders, where the shell lands after an order's summary. */
export const ORDERS_HOME_INDEX = 2;
/** The account tab. */
export const ACCOUNT_DESTINATION = 1;

/** What an order tap reads and calls, as the card pages hand it over. */
export interface OrderTapDeps {
  isOrderSending: () => boolean;
  upgrades: () => UpgradeResponse | undefined;
  addons: () => AddonResponse | undefined;
  /** No profile is loaded, or the loaded one has no billing profile. */
  withoutBillingProfile: () => boolean;
  createOrder: (product: ProductUpgrade, subscription: Subscription, withoutBillingProfile: boolean) => Promise<void>;
  /** The ID of the order the last creation left, none when it failed. */
  createdOrderId: () => string | undefined;
  /** Tells the customer that the order was not made. */
  tellFailure: () => void;
  /** Opens the address and resolves when its page has closed. */
  pushAndWait: (url: string) => Promise<void>;
  setHomeIndex: (index: number) => Promise<void>;
  changeDestination: (destination: number) => Promise<void>;
}

/**
 * Orders the card's subscription and opens the order's summary; once the summary has closed the
 * shell moves to the account's orders. A card the catalogue does not hold and a tap while an order
 * is being sent end quietly; a creation that left no order that can be opened is told.
 */
export async function orderCard(card: SubscriptionBtnModel, deps: OrderTapDeps): Promise<void> {
  if (deps.isOrderSending()) return;
  const choice = cardChoiceOf(card, deps.upgrades(), deps.addons());
  if (!choice) return;
  await deps.createOrder(choice.product, choice.subscription, deps.withoutBillingProfile());
  // The server's ID goes into the address as one path segment, never as more of the path.
  const id = tryPathSegment(deps.createdOrderId() ?? '');
  if (id === undefined) {
    deps.tellFailure();
    return;
  }
  await deps.pushAndWait(`/order_details/${id}`);
  await deps.setHomeIndex(ORDERS_HOME_INDEX);
  await deps.changeDestination(ACCOUNT_DESTINATION);
}
