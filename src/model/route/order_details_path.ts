/** The order summary's address; the order ID is one encoded path segment, whatever it holds. */
export function orderDetailsPath(orderId: string): string {
  return `/order_details/${encodeURIComponent(orderId)}`;
}
