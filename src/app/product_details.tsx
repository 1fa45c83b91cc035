/*
 * Shows a product's details; a `product` that fails the `isSubscriptionBtnModel` check reaches the
 * page as an undefined `card`.
 */
import React from 'react';

import { useRouteProps } from '../modules/route_props';
import { ROUTES } from '../modules/route_table';
import { ProductDetailsPage } from '../screens/product_details/product_details_page';
import { isSubscriptionBtnModel } from '../screens/ui/subscription_btn_model';

export default function ProductDetailsRoute() {
  const { product } = useRouteProps(ROUTES.productDetails);
  return <ProductDetailsPage card={isSubscriptionBtnModel(product) ? product : undefined} />;
}
