/*
 * Checks the exact JSON sent for an upgrade, first through the builder that combines a product
 * with a subscription, then for the request records on their own. These records are written and
 * never read back here, so the tests compare text only.
 */
import type { CatalogDevice } from '../products/catalog_device';
import type { ProductUpgrade } from '../products/product_upgrade';
import type { Subscription } from '../products/subscription';
import { DeviceUpgradeRequest } from './device_upgrade_request';
import { OrderUpgradeRequest, buildOrderUpgradeRequest } from './order_upgrade_request';
import { SubscriptionUpgradeRequest } from './subscription_upgrade_request';

const ORDER_ID = '3b241101-e2bb-4255-8caf-4136c566a962';
const box: CatalogDevice = { id: 'dev-box', name: 'Box' };
const router: CatalogDevice = { id: 'dev-router', name: 'Router' };
const product: ProductUpgrade = { id: 'prod-1', minQty: 2, name: 'Fibre' };
/**
 * The subscription's own productId, 77, differs from the product's "prod-1", so the expected text
 * proves that the product's ID is the one sent.
 */
const sub = (devices?: CatalogDevice[]): Subscription => ({ id: 'sub-1', productId: 77, devices });

/**
 * The quantity is pasted in as raw JSON, which lets a row expect null.
 */
const subscriptions = (qty: string) => `"subscriptions":[{"productId":"prod-1","subscriptionId":"sub-1","subscriptionQty":${qty}}]`;

describe('the order of one subscription', () => {
  // A missing list and an empty one both have no first device, so both send null. The subscription
  // quantity 2 comes from the product's minQty, whereas the device quantity is fixed at 1.
  it.each<[string, ProductUpgrade, Subscription, string]>([
    ['no device list', product, sub(undefined), `{"orderId":"${ORDER_ID}",${subscriptions('2')},"devices":null}`],
    ['an empty device list', product, sub([]), `{"orderId":"${ORDER_ID}",${subscriptions('2')},"devices":null}`],
    [
      'two devices: only the first, once',
      product,
      sub([box, router]),
      `{"orderId":"${ORDER_ID}",${subscriptions('2')},"devices":[{"deviceId":"dev-box","deviceOfferId":null,"deviceQty":1}]}`,
    ],
    [
      'a product without a minimum quantity',
      { id: 'prod-1' },
      sub([box]),
      `{"orderId":"${ORDER_ID}",${subscriptions('null')},"devices":[{"deviceId":"dev-box","deviceOfferId":null,"deviceQty":1}]}`,
    ],
  ])('%s', (_, p, s, wire) => {
    expect(OrderUpgradeRequest.toJson(buildOrderUpgradeRequest(ORDER_ID, p, s))).toBe(wire);
  });
});

describe('request records write every key in order', () => {
  // Undefined fields are written as null instead of being left out, while an empty subscriptions
  // list stays [].
  it.each<[string, string, string]>([
    [
      'subscription',
      SubscriptionUpgradeRequest.toJson({ productId: 'p"1', subscriptionId: undefined, subscriptionQty: 3 }),
      '{"productId":"p\\"1","subscriptionId":null,"subscriptionQty":3}',
    ],
    [
      'device with an offer',
      DeviceUpgradeRequest.toJson({ deviceId: 'd', deviceOfferId: 'o', deviceQty: 4 }),
      '{"deviceId":"d","deviceOfferId":"o","deviceQty":4}',
    ],
    [
      'order with nothing but its ID',
      OrderUpgradeRequest.toJson({ orderId: 'x', subscriptions: [] }),
      '{"orderId":"x","subscriptions":[],"devices":null}',
    ],
  ])('%s', (_, written, wire) => {
    expect(written).toBe(wire);
    // The quote inside "p\"1" would break the JSON if it were written unescaped.
    expect(() => JSON.parse(written)).not.toThrow();
  });
});
