import { customKind, list, refuse, requestModel, text, type Infer, type Kind, type Writer } from '../core';
import type { ProductUpgrade } from '../products/product_upgrade';
import type { Subscription } from '../products/subscription';
import { DeviceUpgradeRequest } from './device_upgrade_request';
import { SubscriptionUpgradeRequest } from './subscription_upgrade_request';

/** A nested request record: it is only ever written. */
function sent<T>(writer: Writer<T>): Kind<T> {
  return customKind({
    label: `a ${writer.name} object`,
    decode: (value) => refuse(`nothing: ${writer.name} is only sent`, value),
    write: (value) => writer.toJson(value),
  });
}

/** Body of the upgrade and plan-change orders. */
export const OrderUpgradeRequest = requestModel('OrderUpgradeRequest', {
  orderId: text({ required: true }),
  subscriptions: list(sent(SubscriptionUpgradeRequest), { required: true }),
  devices: list(sent(DeviceUpgradeRequest)),
});
export type OrderUpgradeRequest = Infer<typeof OrderUpgradeRequest>;

/**
 * The order for one subscription of a product: the product's minimum quantity, and the
 * subscription's first device (quantity 1, no device offer) when it lists any.
 */
export function buildOrderUpgradeRequest(
  orderId: string,
  product: ProductUpgrade,
  subscription: Subscription,
): OrderUpgradeRequest {
  const device = subscription.devices?.[0];
  return {
    orderId,
    subscriptions: [
      { productId: product.id, subscriptionId: subscription.id, subscriptionQty: product.minQty },
    ],
    devices: device === undefined ? undefined : [{ deviceId: device.id, deviceOfferId: undefined, deviceQty: 1 }],
  };
}
