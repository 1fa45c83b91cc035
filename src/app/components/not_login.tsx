/*
 * Shows the home page for a visitor who is not logged in, after calling the hook for that entry.
 */
import React from 'react';

import { useRouteProps } from '../../modules/route_props';
import { COMPONENTS_ROUTES } from '../../modules/route_table';
import { HomePageNotLogin } from '../../screens/home/home_page_not_login';

export default function NotLoginRoute() {
  useRouteProps(COMPONENTS_ROUTES.notLogin);
  return <HomePageNotLogin />;
}
