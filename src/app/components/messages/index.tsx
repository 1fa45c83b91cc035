/*
 * Shows the support tab at the messages index; the route hook's result is not used.
 */
import React from 'react';

import { useRouteProps } from '../../../modules/route_props';
import { COMPONENTS_ROUTES } from '../../../modules/route_table';
import { SupportTab } from '../../../screens/support/support_tab';

export default function MessagesRoute() {
  useRouteProps(COMPONENTS_ROUTES.messages);
  return <SupportTab />;
}
