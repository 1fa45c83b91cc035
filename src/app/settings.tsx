import React from 'react';

import { useRouteProps } from '../modules/route_props';
import { ROUTES } from '../modules/route_table';
import { SettingsPage } from '../screens/settings/settings_page';

export default function SettingsRoute() {
  useRouteProps(ROUTES.settings);
  return <SettingsPage />;
}
