/*
 * Calls the route hook for the intro entry, then draws the intro screen.
 */
import React from 'react';

import { useRouteProps } from '../modules/route_props';
import { ROUTES } from '../modules/route_table';
import { IntroScreen } from '../screens/intro/intro_screen';

export default function IntroRoute() {
  useRouteProps(ROUTES.intro);
  return <IntroScreen />;
}
