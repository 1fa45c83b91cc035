/*
 * Checks the catalogue records from the answer down to the price bands of a device. The sample
 * texts are built from the inside out, device into subscription into product, and then wrapped as
 * answers. They are read and written back, compared field by field, or replaced by small objects
 * with one bad value, whose refusal must name the full path to it. Separate groups fix how
 * decimals are written and how absent, null and empty lists differ.
 */
import { AddonResponse } from './addon_response';
import { UpgradeResponse } from './upgrade_response';
import { type Model } from '../core';
import { refusal, rewritten } from '../core/testing';
import { Category } from './category';
import { Price } from './price';
import { ProductUpgrade } from './product_upgrade';

/**
 * Takes the numbers as texts, because a JavaScript number 5 would be put into the template as "5",
 * while the writer gives a decimal as "5.0" and the texts would no longer match.
 */
const price = (value: string, p: string) => `{"value":${value},"price":${p},"currencySign":"$"}`;

// Every key present, in the order the server's writer gives them.
const device =
  '{"id":"dev-1","name":"Set-top box","installationFee":' +
  price('5.0', '5.0') +
  ',"price":' +
  price('30.5', '30.5') +
  ',"deviceOffers":[{"id":"off-1","description":"1 to 3","fromQty":1,"toQty":3,"pricePerUnit":' +
  price('28.0', '28.0') +
  '}]}';
/**
 * The value 19.0 and the price 19.99 differ on purpose of the checks below: a mix-up of the two
 * fields would show. The offer's null description covers a null inside a nested record.
 */
const subscription =
  '{"id":"sub-1","externalId":501,"productId":77,"name":"Monthly","bs2Id":9001,"description":"Paid monthly","price":' +
  price('19.0', '19.99') +
  ',"subscriptionType":{"id":1,"name":"Recurring"},"devices":[' +
  device +
  '],"subscriptionOffers":[{"id":"so-1","name":"First month free","description":null,"price":' +
  price('0.0', '0.0') +
  '}]}';
/**
 * Holds the subscription text, which holds the device text, so one product exercises the nesting
 * down to the price per unit.
 */
const product =
  '{"id":"prod-1","externalId":77,"code":"FIB100","name":"Fibre 100","description":"100 Mbit/s","setupFee":10,' +
  '"customerTypeId":2,"productType":{"id":3,"name":"Internet"},"productCategory":{"id":4,"name":"Fibre"},' +
  '"minQty":1,"bs2Id":8001,"productCharges":[{"chargeType":{"id":1,"name":"Monthly"},"price":' +
  price('25.0', '25.0') +
  '}],"subscriptions":[' +
  subscription +
  ']}';
/**
 * All 13 keys of a product as null: what the writer gives for a product read from an empty object.
 */
const emptyProduct =
  '{"id":null,"externalId":null,"code":null,"name":null,"description":null,"setupFee":null,"customerTypeId":null,' +
  '"productType":null,"productCategory":null,"minQty":null,"bs2Id":null,"productCharges":null,"subscriptions":null}';

describe('catalogue answers on the wire', () => {
  // The rows hold models of different record types, hence the any in the table's type.
  it.each<[string, Model<any>, string]>([
    ['products', UpgradeResponse, `{"products":[${product},${emptyProduct}]}`],
    ['add-ons', AddonResponse, `{"categories":[{"productCategory":{"id":4,"name":"TV"},"products":[${product}]}]}`],
    ['no products', UpgradeResponse, '{"products":null}'],
  ])('reads the %s answer and writes the same text back', (_, m, wire) => {
    expect(rewritten(m, wire)).toBe(wire);
  });

  it('reads the nested records into fields named by their keys', () => {
    const read = UpgradeResponse.fromJson(JSON.parse(`{"products":[${product}]}`));
    const sub = read.products?.[0].subscriptions?.[0];
    expect(sub?.devices?.[0].deviceOffers?.[0]).toEqual({
      id: 'off-1',
      description: '1 to 3',
      fromQty: 1,
      toQty: 3,
      pricePerUnit: { value: 28, price: 28, currencySign: '$' },
    });
    // The same record has 19 as its value, so this fails if the two decimals are swapped.
    expect(sub?.price?.price).toBe(19.99);
    expect(read.products?.[0].productCategory).toEqual({ id: 4, name: 'Fibre' });
  });

  it('fills absent keys with null and ignores keys it does not know', () => {
    // The unknown key is dropped, the setup fee is kept, and the other twelve keys are filled with
    // null, so the expected text is the empty product with one replacement.
    expect(ProductUpgrade.toJson(ProductUpgrade.fromJson({ extra: 1, setupFee: 10 }))).toBe(
      emptyProduct.replace('"setupFee":null', '"setupFee":10'),
    );
  });
});

describe('decimals', () => {
  // A whole decimal is written with ".0", so 19 becomes 19.0, where JSON.stringify would give 19.
  // Zero and negative numbers follow the same rule.
  it.each([
    [19, '19.0'],
    [19.5, '19.5'],
    [0, '0.0'],
    [-2, '-2.0'],
  ])('a price value %p is written as %s', (value, text) => {
    const read = Price.fromJson({ value, price: null, currencySign: 'USD' });
    expect(Price.toJson(read)).toBe(`{"value":${text},"price":null,"currencySign":"USD"}`);
  });
});

describe('lists', () => {
  it.each([
    ['absent', {}, undefined],
    ['null', { products: null }, undefined],
    ['empty', { products: [] }, []],
  ])('a category whose products are %s', (_, json, products) => {
    // An empty list must stay distinct from a missing one, so code that uses the products has to
    // handle undefined as well as [].
    expect(Category.fromJson(json).products).toEqual(products);
  });
});

describe('refusals fail the whole answer', () => {
  const withProduct = (patch: Record<string, unknown>) => ({ products: [{ id: 'p', ...patch }] });
  // Puts the patch four lists deep, under products, subscriptions, devices and deviceOffers, so
  // the expected path carries an index at each step.
  const withDevice = (patch: Record<string, unknown>) =>
    withProduct({ subscriptions: [{ devices: [{ deviceOffers: [{ id: 'o', ...patch }] }] }] });

  // A path starts with the name of the answer's model and adds keys and list indexes. When the
  // answer itself has the wrong shape, as in the last row, the path is the model's name alone.
  it.each<[string, unknown, string]>([
    ['a fractional setup fee', withProduct({ setupFee: 10.5 }), 'UpgradeResponse.products[0].setupFee'],
    ['a fractional minimum quantity', withProduct({ minQty: 1.5 }), 'UpgradeResponse.products[0].minQty'],
    [
      'a fractional band end',
      withDevice({ toQty: 2.5 }),
      'UpgradeResponse.products[0].subscriptions[0].devices[0].deviceOffers[0].toQty',
    ],
    ['a numeric catalogue key', withProduct({ id: 5 }), 'UpgradeResponse.products[0].id'],
    ['an integer given as text', withProduct({ bs2Id: '8001' }), 'UpgradeResponse.products[0].bs2Id'],
    ['a dictionary entry as a list', withProduct({ productType: [] }), 'UpgradeResponse.products[0].productType'],
    ['a list as an object', withProduct({ subscriptions: {} }), 'UpgradeResponse.products[0].subscriptions'],
    ['a null list element', { products: [null] }, 'UpgradeResponse.products[0]'],
    ['a price as text', withProduct({ productCharges: [{ price: { value: '5' } }] }), 'UpgradeResponse.products[0].productCharges[0].price.value'],
    ['a text dictionary ID', withProduct({ productCategory: { id: '4' } }), 'UpgradeResponse.products[0].productCategory.id'],
    ['a list answer', [], 'UpgradeResponse'],
  ])('%s', (_, json, path) => {
    expect(refusal(() => UpgradeResponse.fromJson(json)).path).toBe(path);
  });

  it('reads a whole-number setup fee', () => {
    // The counterpart of the refused 10.5: the integer rule turns away fractions, not the number
    // type.
    expect(UpgradeResponse.fromJson(withProduct({ setupFee: 10 })).products?.[0].setupFee).toBe(10);
  });
});
