import React from 'react';

import { useRouteProps } from '../modules/route_props';
import { ROUTES } from '../modules/route_table';
import { PendingScreen } from '../screens/pending_screen';

export default function PayMethodsFastRoute() {
  useRouteProps(ROUTES.payMethodsFast);
  return <PendingScreen route={ROUTES.payMethodsFast} />;
}
