/*
 * Passes `nextPath` from the route's props to the home page; the `pageId` segment is not read
 * here.
 */
import React from 'react';

import { useRouteProps } from '../../../modules/route_props';
import { COMPONENTS_ROUTES } from '../../../modules/route_table';
import { HomePage } from '../../../screens/home/home_page';

export default function HomePageRoute() {
  const { nextPath } = useRouteProps(COMPONENTS_ROUTES.homePage);
  return <HomePage nextPath={nextPath} />;
}
