import React from 'react';

import { useRouteProps } from '../modules/route_props';
import { ROUTES } from '../modules/route_table';
import { ProductsScreen } from '../screens/products/products_screen';

export default function ProductsRoute() {
  useRouteProps(ROUTES.products);
  return <ProductsScreen />;
}
