import React from 'react';

import { useRouteProps } from '../modules/route_props';
import { ROUTES } from '../modules/route_table';
import { WebviewScreen } from '../screens/webview/webview_screen';

export default function ProfileRoute() {
  const props = useRouteProps(ROUTES.profile);
  return <WebviewScreen {...props} profileByDefault />;
}
