/*
 * Checks how a card is matched to a product and subscription, first against small hand-made
 * catalogues and then against the sandbox fixtures. The hand-made ones contain near misses, so a
 * lookup that compares too little returns the wrong pair or none.
 */
import { AddonResponse } from '../../model/products/addon_response';
import { UpgradeResponse } from '../../model/products/upgrade_response';
import { RESIDENTIAL_PLANS, TV_ADDONS, type SubscriptionBtnModel } from '../ui/subscription_btn_model';
import { UPGRADE_ADDONS, UPGRADE_PRODUCTS } from '../../../sandbox/gateway/fixtures/catalogue';
import { cardChoiceOf } from './card_catalogue';

/**
 * One card for each kind of lookup: this one is sought among the upgrade products, the next among
 * the add-on categories.
 */
const POPULAR = RESIDENTIAL_PLANS[1]!;
const CORVINA = TV_ADDONS[0]!;

const product = (id: string, subscriptionIds: string[]) => ({ id, subscriptions: subscriptionIds.map((s) => ({ id: s })) });

/**
 * The first product has the right subscription under the wrong product ID, and the right product
 * lists another subscription first. Both IDs must therefore be compared; taking the first entry
 * would fail.
 */
const UPGRADES = UpgradeResponse.fromJson({
  products: [product('other', [POPULAR.subscriptionId]), product(POPULAR.productId, ['s-x', POPULAR.subscriptionId])],
});
const ADDONS = AddonResponse.fromJson({
  categories: [
    // The product in a category of another ID must not be taken.
    { productCategory: { id: 2 }, products: [product(CORVINA.productId, ['wrong'])] },
    { productCategory: { id: 3 }, products: [product('x', []), product(CORVINA.productId, [CORVINA.subscriptionId])] },
  ],
});

/**
 * Reduces a match to its two IDs and passes `undefined` through when there is no match.
 */
const ids = (card: SubscriptionBtnModel, upgrades = UPGRADES, addons = ADDONS) => {
  const choice = cardChoiceOf(card, upgrades, addons);
  return choice && [choice.product.id, choice.subscription.id];
};

describe('cardChoiceOf', () => {
  it.each([
    { name: 'source 1 among the upgrade products', card: POPULAR, found: [POPULAR.productId, POPULAR.subscriptionId] },
    { name: 'source 2 in the category whose ID is the card\'s', card: CORVINA, found: [CORVINA.productId, CORVINA.subscriptionId] },
    { name: 'a subscription the product lacks', card: { ...POPULAR, subscriptionId: 'missing' }, found: undefined },
    { name: 'a product the catalogue lacks', card: { ...CORVINA, productId: 'missing' }, found: undefined },
    { name: 'an unknown source', card: { ...POPULAR, catalogSource: 3 }, found: undefined },
  ])('$name', ({ card, found }) => {
    expect(ids(card)).toEqual(found);
  });

  it('finds nothing before the catalogue has arrived', () => {
    // The second case has the upgrades but not the add-ons, so the one catalogue must not stand in
    // for the other.
    expect([cardChoiceOf(POPULAR, undefined, undefined), cardChoiceOf(CORVINA, UPGRADES, undefined)]).toEqual([undefined, undefined]);
  });
});

describe('the sandbox catalogue', () => {
  it('holds every card that can be ordered', () => {
    const upgrades = UpgradeResponse.fromJson(UPGRADE_PRODUCTS);
    const addons = AddonResponse.fromJson(UPGRADE_ADDONS);
    // Collects names rather than a count, so a failure tells which cards the fixtures lack.
    const missing = [...RESIDENTIAL_PLANS, ...TV_ADDONS].filter((card) => !cardChoiceOf(card, upgrades, addons)).map((c) => c.name);
    expect(missing).toEqual([]);
  });
});
