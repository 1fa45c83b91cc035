import React from 'react';

import { useRouteProps } from '../modules/route_props';
import { ROUTES } from '../modules/route_table';
import { SplashScreen } from '../screens/splash_screen';

export default function SplashRoute() {
  useRouteProps(ROUTES.splash);
  return <SplashScreen />;
}
