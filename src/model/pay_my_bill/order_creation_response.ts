import { dateTime, decimal, encodeJsonText, list, model, nested, record, text, type Infer } from '../core';
import { DictItem } from '../dict/dict_item';
import { DictStrItem } from '../dict/dict_str_item';
import type { Order } from '../order/order';
import { OrderItem } from './order_item';

/** The payment order of a bill payment; its JSON text is what the online payment page receives. */
export const OrderCreationResponse = model('OrderCreationResponse', {
  id: text(),
  number: text(),
  customer: nested(DictStrItem),
  orderStatus: nested(DictItem),
  createdAt: dateTime(),
  amount: decimal(),
  currency: nested(DictItem),
  orderItems: list(record(OrderItem)),
});
export type OrderCreationResponse = Infer<typeof OrderCreationResponse>;

/** The encoded order: base64url, padded, of the UTF-8 bytes of the order's compact JSON. */
export function encodeOrder(order: OrderCreationResponse): string {
  return encodeJsonText(OrderCreationResponse.toJson(order));
}

/** The payment order of an upgrade order: its type and its items' types are dropped. */
export function paymentOrderOf(order: Order): OrderCreationResponse {
  return {
    id: order.id,
    number: order.number,
    customer: order.customer,
    orderStatus: order.orderStatus,
    createdAt: order.createdAt,
    amount: order.amount,
    currency: order.currency,
    orderItems: order.orderItems?.map((item) => ({
      id: item.id,
      code: item.code,
      description: item.description,
      qty: item.qty,
      unitPrice: item.unitPrice,
      amount: item.amount,
      vat: item.vat,
      totalAmount: item.totalAmount,
    })),
  };
}
