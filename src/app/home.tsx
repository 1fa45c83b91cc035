/*
 * Calls the route hook for the home entry, then draws the home screen.
 */
import React from 'react';

import { useRouteProps } from '../modules/route_props';
import { ROUTES } from '../modules/route_table';
import { HomeScreen } from '../screens/home_screen';

export default function HomeRoute() {
  useRouteProps(ROUTES.home);
  return <HomeScreen />;
}
