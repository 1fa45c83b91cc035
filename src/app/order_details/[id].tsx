import React from 'react';

import { useRouteProps } from '../../modules/route_props';
import { ROUTES } from '../../modules/route_table';
import { PendingScreen } from '../../screens/pending_screen';

export default function OrderDetailsRoute() {
  useRouteProps(ROUTES.orderDetails);
  return <PendingScreen route={ROUTES.orderDetails} />;
}
