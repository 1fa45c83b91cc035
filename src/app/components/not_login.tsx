import React from 'react';

import { useRouteProps } from '../../modules/route_props';
import { COMPONENTS_ROUTES } from '../../modules/route_table';
import { PendingScreen } from '../../screens/pending_screen';

export default function NotLoginRoute() {
  useRouteProps(COMPONENTS_ROUTES.notLogin);
  return <PendingScreen route={COMPONENTS_ROUTES.notLogin} />;
}
