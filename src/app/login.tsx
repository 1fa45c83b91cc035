/*
 * Spreads all of the route's props onto the login web view without naming them here.
 */
import React from 'react';

import { useRouteProps } from '../modules/route_props';
import { ROUTES } from '../modules/route_table';
import { LoginWebviewScreen } from '../screens/login_webview_screen';

export default function LoginRoute() {
  const props = useRouteProps(ROUTES.login);
  return <LoginWebviewScreen {...props} />;
}
