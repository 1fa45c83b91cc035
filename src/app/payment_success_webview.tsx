/*
 * Passes the `transactionId` from the route's props to the web view shown after a successful
 * payment.
 */
import React from 'react';

import { useRouteProps } from '../modules/route_props';
import { ROUTES } from '../modules/route_table';
import { PaymentSuccessWebView } from '../screens/pay_my_bill/payment_success_web_view';

export default function PaymentSuccessWebviewRoute() {
  const { transactionId } = useRouteProps(ROUTES.paymentSuccess);
  return <PaymentSuccessWebView transactionId={transactionId} />;
}
