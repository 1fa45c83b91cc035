/*
 * Passes the payment arguments and the `profileStore` from the route's props to the payment web
 * view.
 */
import React from 'react';

import { useRouteProps } from '../modules/route_props';
import { ROUTES } from '../modules/route_table';
import { PaymentWebviewScreen } from '../screens/pay_my_bill/payment_webview_screen';

export default function PayWebviewRoute() {
  const { payArguments, profileStore } = useRouteProps(ROUTES.payWebview);
  return <PaymentWebviewScreen payArguments={payArguments} profileStore={profileStore} />;
}
