import type { AddonResponse } from '../../model/products/addon_response';
import type { ProductUpgrade } from '../../model/products/product_upgrade';
import type { Subscription } from '../../model/products/subscription';
import type { UpgradeResponse } from '../../model/products/upgrade_response';
import type { SubscriptionBtnModel } from '../ui/subscription_btn_model';

/** What a card stands for in the catalogue: the product and the subscription an order is made of. */
export interface CardChoice {
  product: ProductUpgrade;
  subscription: Subscription;
}

function productOf(
  card: SubscriptionBtnModel,
  upgrades: UpgradeResponse | undefined,
  addons: AddonResponse | undefined,
): ProductUpgrade | undefined {
  switch (card.catalogSource) {
    case 1:
      return upgrades?.products?.find((p) => p.id === card.productId);
    case 2:
      return addons?.categories
        ?.find((c) => c.productCategory?.id === card.categoryId)
        ?.products?.find((p) => p.id === card.productId);
    default:
      return undefined;
  }
}

/** The card's product and subscription in the loaded catalogue, or nothing when it holds either not. */
export function cardChoiceOf(
  card: SubscriptionBtnModel,
  upgrades: UpgradeResponse | undefined,
  addons: AddonResponse | undefined,
): CardChoice | undefined {
  const product = productOf(card, upgrades, addons);
  const subscription = product?.subscriptions?.find((s) => s.id === card.subscriptionId);
  return product && subscription ? { product, subscription } : undefined;
}
