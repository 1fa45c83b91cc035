import type { Order } from '../../model/order/order';
import type { OrderItem } from '../../model/order/order_item';
import type { Profile } from '../../model/customer/profile';

/** An order status of 1: only an open order can be cancelled, confirmed or paid. */
export function isOpenOrder(order: Order | undefined): boolean {
  return order?.orderStatus?.id === 1;
}

/** The label key of an order card's main button. */
export function orderCardAction(order: Order): 'view' | 'confirm' | 'pay' {
  if (!isOpenOrder(order)) return 'view';
  return order.orderType?.id === 3 ? 'confirm' : 'pay';
}

/**
 * The summary's confirm label: a plan change when the order holds no add-on at all, else a plain
 * confirmation (also for an order without an item list).
 */
export function confirmLabel(addonItems: readonly OrderItem[] | undefined): 'confirm' | 'confirm_change_plan' {
  return addonItems !== undefined && addonItems.length === 0 ? 'confirm_change_plan' : 'confirm';
}

/**
 * The e-mail address of the summary's contact card: the billing profile's, else the customer
 * info's, else an empty text; absent (no row) when the chosen record has none.
 */
export function contactEmail(profile: Profile): string | undefined {
  if (profile.billingProfile !== undefined) return profile.billingProfile.email;
  if (profile.customerInfo !== undefined) return profile.customerInfo.email;
  return '';
}
