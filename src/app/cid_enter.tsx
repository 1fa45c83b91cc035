/*
 * Takes the `payMyBillStore` out of the route's props and hands it to the screen where the CID is
 * entered.
 */
import React from 'react';

import { useRouteProps } from '../modules/route_props';
import { ROUTES } from '../modules/route_table';
import { CidEnterScreen } from '../screens/pay_my_bill/cid_enter_screen';

export default function CidEnterRoute() {
  const { payMyBillStore } = useRouteProps(ROUTES.cidEnter);
  return <CidEnterScreen payMyBillStore={payMyBillStore} />;
}
