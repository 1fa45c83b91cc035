/*
 * Takes a `profileStore` from the route's props, where the ordinary payment methods route takes a
 * `payMyBillStore`.
 */
import React from 'react';

import { useRouteProps } from '../modules/route_props';
import { ROUTES } from '../modules/route_table';
import { PayMethodsFastScreen } from '../screens/pay_my_bill/pay_methods_fast_screen';

export default function PayMethodsFastRoute() {
  const { profileStore } = useRouteProps(ROUTES.payMethodsFast);
  return <PayMethodsFastScreen profileStore={profileStore} />;
}
