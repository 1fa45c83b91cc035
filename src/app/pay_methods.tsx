/*
 * Takes the `payMyBillStore` from the route's props, so the payment methods screen works on the
 * store its opener passed.
 */
import React from 'react';

import { useRouteProps } from '../modules/route_props';
import { ROUTES } from '../modules/route_table';
import { PayMethodsScreen } from '../screens/pay_my_bill/pay_methods_screen';

export default function PayMethodsRoute() {
  const { payMyBillStore } = useRouteProps(ROUTES.payMethods);
  return <PayMethodsScreen payMyBillStore={payMyBillStore} />;
}
