/** One fixed plan or TV card of the shop; also the argument of the product-details page. */
export interface SubscriptionBtnModel {
  name: string;
  /** The catalogue subscription's ID; also the key of the card's fixed description. */
  subscriptionId: string;
  productId: string;
  /** 1: a card that can be ordered; 2: a business plan card, which only shows its picture. */
  customerKind: number;
  /** The add-on category the product is looked up in: 1 on plan cards, 3 on TV cards. */
  categoryId: number;
  /** 1: among the catalogue's upgrade products; 2: among the products of add-on category `categoryId`. */
  catalogSource: number;
  /** A translation key whose text is the asset path of the card's picture. */
  imageKey: string;
}

/** A customer kind of a card that can be ordered. */
export const ORDERABLE_KIND = 1;
/** A business plan card: its tap zones do nothing. */
export const BUSINESS_KIND = 2;

const HOME_PLAN_PRODUCT = '9e10c851-d65b-4ded-adf1-962f1cbd3b0b';
const BUSINESS_PLAN_PRODUCT = '0fb38bb9-4244-461a-97ae-fa701550e098';

function card(
  name: string,
  subscriptionId: string,
  productId: string,
  customerKind: number,
  categoryId: number,
  catalogSource: number,
  imageKey: string,
): SubscriptionBtnModel {
  return { name, subscriptionId, productId, customerKind, categoryId, catalogSource, imageKey };
}

/** The plans a home customer can change to. */
export const RESIDENTIAL_PLANS: readonly SubscriptionBtnModel[] = [
  card('Lumora Compact', '26b84ff5-2730-4b6b-ab96-2810f9269368', HOME_PLAN_PRODUCT, 1, 1, 1, 'lumora50'),
  card('Lumora Popular', '2583b66f-9002-4fd0-9a1f-d4a0e7145472', HOME_PLAN_PRODUCT, 1, 1, 1, 'lumora100'),
  card('Lumora Ultra', '0520bb2c-c4eb-42ea-86e9-477751ad4f5b', HOME_PLAN_PRODUCT, 1, 1, 1, 'lumora150'),
];

/** The plans shown to business customers, as pictures only. */
export const BUSINESS_PLANS: readonly SubscriptionBtnModel[] = [
  card('Pexilo Modest Package', '4e10be4a-59f3-6324-20a3-ff8396082cf5', BUSINESS_PLAN_PRODUCT, 2, 1, 1, 'pexilo100_img'),
  card('Pexilo Seamless Package', '2e5c3d5e-320c-3511-5086-f879582d1d7f', BUSINESS_PLAN_PRODUCT, 2, 1, 1, 'pexilo200_img'),
  card('Pexilo Superb Package', '49c19a05-36a0-56a7-4465-c1dc5b905cfe', BUSINESS_PLAN_PRODUCT, 2, 1, 1, 'pexilo300_img'),
];

/** The TV add-ons, the same for every customer. */
export const TV_ADDONS: readonly SubscriptionBtnModel[] = [
  card('Corvina', '7d2ca91d-8fe6-4f67-aa73-5b283d05c6e4', '6278a2f5-2129-4a6d-9e63-4d42bf88bd91', 1, 3, 2, 'corvina_img'),
  card('Vistaplex', 'acc5da23-f2ce-432c-90ff-65e54fed0d62', '45bd7f23-9b87-4733-9d1f-cf7b064a8abc', 1, 3, 2, 'vistaplex_img'),
];

/** Customer types 2 and 3 are business customers. */
export function isBusinessCustomerType(customerTypeId: number | undefined): boolean {
  return customerTypeId === 2 || customerTypeId === 3;
}

/** A route argument that is a whole card; anything else opens the page without one. */
export function isSubscriptionBtnModel(value: unknown): value is SubscriptionBtnModel {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    ['name', 'subscriptionId', 'productId', 'imageKey'].every((k) => typeof v[k] === 'string') &&
    ['customerKind', 'categoryId', 'catalogSource'].every((k) => typeof v[k] === 'number')
  );
}
