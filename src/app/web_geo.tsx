import React from 'react';

import { useRouteProps } from '../modules/route_props';
import { ROUTES } from '../modules/route_table';
import { WebviewGeolocationScreen } from '../screens/webview/webview_geolocation_screen';

export default function WebGeoRoute() {
  const props = useRouteProps(ROUTES.webGeo);
  return <WebviewGeolocationScreen {...props} />;
}
