/*
 * Takes the order's `id` from the typed route props and passes it to the details page.
 */
import React from 'react';

import { useRouteProps } from '../../modules/route_props';
import { ROUTES } from '../../modules/route_table';
import { OrderDetailsPage } from '../../screens/orders/order_details_page';

export default function OrderDetailsRoute() {
  const { id } = useRouteProps(ROUTES.orderDetails);
  return <OrderDetailsPage id={id} />;
}
