/*
 * Takes the `ordersStore` from the route's props and hands it to the screen with an order's
 * payment methods.
 */
import React from 'react';

import { useRouteProps } from '../modules/route_props';
import { ROUTES } from '../modules/route_table';
import { PayOrderMethodsScreen } from '../screens/pay_my_bill/pay_order_methods_screen';

export default function PayOrderMethodsRoute() {
  const { ordersStore } = useRouteProps(ROUTES.payOrderMethods);
  return <PayOrderMethodsScreen ordersStore={ordersStore} />;
}
