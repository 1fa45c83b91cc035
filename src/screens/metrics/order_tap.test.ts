import { AddonResponse } from '../../model/products/addon_response';
import { UpgradeResponse } from '../../model/products/upgrade_response';
import { RESIDENTIAL_PLANS, TV_ADDONS } from '../ui/subscription_btn_model';
import { orderCard, type OrderTapDeps } from './order_tap';

const POPULAR = RESIDENTIAL_PLANS[1]!;
const CORVINA = TV_ADDONS[0]!;

const UPGRADES = UpgradeResponse.fromJson({
  products: [{ id: POPULAR.productId, subscriptions: [{ id: POPULAR.subscriptionId }] }],
});
const ADDONS = AddonResponse.fromJson({
  categories: [{ productCategory: { id: 3 }, products: [{ id: CORVINA.productId, subscriptions: [{ id: CORVINA.subscriptionId }] }] }],
});

/** The tap's collaborators as fakes that write down, in order, what was asked of them. */
function fakes(over: Partial<OrderTapDeps> & { created?: string } = {}) {
  const calls: string[] = [];
  const deps: OrderTapDeps = {
    isOrderSending: () => false,
    upgrades: () => UPGRADES,
    addons: () => ADDONS,
    withoutBillingProfile: () => false,
    createOrder: async (product, subscription, without) => {
      calls.push(`create ${product.id} ${subscription.id} ${without}`);
    },
    createdOrderId: () => over.created ?? 'order-1',
    tellFailure: () => {
      calls.push('told the failure');
    },
    pushAndWait: async (url) => {
      calls.push(`open ${url}`);
      calls.push('closed');
    },
    setHomeIndex: async (i) => {
      calls.push(`home index ${i}`);
    },
    changeDestination: async (d) => {
      calls.push(`destination ${d}`);
    },
    ...over,
  };
  return { deps, calls };
}

describe('the order tap', () => {
  it('creates the order, opens its summary and, once closed, lands on the account\'s orders', async () => {
    const { deps, calls } = fakes();
    await orderCard(POPULAR, deps);
    expect(calls).toEqual([
      `create ${POPULAR.productId} ${POPULAR.subscriptionId} false`,
      'open /order_details/order-1',
      'closed',
      'home index 2',
      'destination 1',
    ]);
  });

  it('finds a TV card\'s product in its add-on category and orders as a customer without a billing profile', async () => {
    const { deps, calls } = fakes({ withoutBillingProfile: () => true });
    await orderCard(CORVINA, deps);
    expect(calls[0]).toBe(`create ${CORVINA.productId} ${CORVINA.subscriptionId} true`);
  });

  it.each([
    { name: 'while an order is being sent', over: { isOrderSending: () => true } },
    { name: 'when the catalogue lacks the subscription', over: { upgrades: () => UpgradeResponse.fromJson({ products: [{ id: POPULAR.productId, subscriptions: [] }] }) } },
    { name: 'before the catalogue has arrived', over: { upgrades: () => undefined } },
  ])('makes no order $name', async ({ over }) => {
    const { deps, calls } = fakes(over);
    await orderCard(POPULAR, deps);
    expect(calls).toEqual([]);
  });

  it.each([
    { name: 'a failed creation', created: undefined as string | undefined },
    { name: 'an order ID that is no path segment', created: '..' },
  ])('opens nothing after $name, and says so', async ({ created }) => {
    const { deps, calls } = fakes({ createdOrderId: () => created });
    await orderCard(POPULAR, deps);
    expect(calls).toEqual([`create ${POPULAR.productId} ${POPULAR.subscriptionId} false`, 'told the failure']);
  });

  it('keeps an order ID inside its one path segment', async () => {
    const { deps, calls } = fakes({ createdOrderId: () => 'a/b?c' });
    await orderCard(POPULAR, deps);
    expect(calls[1]).toBe('open /order_details/a%2Fb%3Fc');
  });
});
