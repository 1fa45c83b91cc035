import type { Order } from '../model/order/order';
import type { OrderItem } from '../model/order/order_item';
import { sumAllAmounts } from '../utils/money';

/** The item kinds of an order, by the ID of `orderItemType`; the device fee is 56, not 6. */
export const ORDER_ITEM_TYPE = { plan: 1, addon: 2, device: 3, charge: 4, invoice: 5, fee: 56 } as const;

/** Compares by UTF-16 code units, as the server's numbers are texts: "10" comes before "9". */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The orders as the list shows them: sorted by number as text, then reversed, so the number that
 * sorts last comes first. An order without a number cannot be placed and fails the load.
 */
export function ordersForList(orders: readonly Order[]): Order[] {
  const unnumbered = orders.find((o) => o.number === undefined);
  if (unnumbered) throw new Error(unnumbered.id ? `Order ${unnumbered.id} has no number` : 'An order has no number');
  return [...orders].sort((a, b) => compareText(a.number!, b.number!)).reverse();
}

/** The order's items of one kind in their order; absent without an order or an item list. */
export function itemsOfType(order: Order | undefined, type: number): OrderItem[] | undefined {
  return order?.orderItems?.filter((item) => item.orderItemType?.id === type);
}

/** One field summed over every item, whatever its kind; absent without an order or an item list. */
export function itemTotal(order: Order | undefined, field: 'amount' | 'vat' | 'totalAmount'): number | undefined {
  const items = order?.orderItems;
  return items === undefined ? undefined : sumAllAmounts(items.map((item) => item[field]));
}
