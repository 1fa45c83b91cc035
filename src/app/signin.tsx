import React from 'react';

import { useRouteProps } from '../modules/route_props';
import { ROUTES } from '../modules/route_table';
import { LoginScreen } from '../screens/login_screen';

export default function SigninRoute() {
  useRouteProps(ROUTES.signin);
  return <LoginScreen />;
}
