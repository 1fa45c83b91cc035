/*
 * Shows the metrics page at the metrics index; the route hook's result is not used.
 */
import React from 'react';

import { useRouteProps } from '../../../modules/route_props';
import { COMPONENTS_ROUTES } from '../../../modules/route_table';
import { MetricsPage } from '../../../screens/metrics/metrics_page';

export default function MetricsRoute() {
  useRouteProps(COMPONENTS_ROUTES.metrics);
  return <MetricsPage />;
}
