/*
 * Calls the route hook for the payments entry, then draws the payments screen.
 */
import React from 'react';

import { useRouteProps } from '../modules/route_props';
import { ROUTES } from '../modules/route_table';
import { PaymentsScreen } from '../screens/billing/payments_screen';

export default function PaymentsRoute() {
  useRouteProps(ROUTES.payments);
  return <PaymentsScreen />;
}
