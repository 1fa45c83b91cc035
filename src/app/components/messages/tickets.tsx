import React from 'react';

import { useRouteProps } from '../../../modules/route_props';
import { COMPONENTS_ROUTES } from '../../../modules/route_table';
import { EmptyPage } from '../../../screens/home/empty_page';

/** Declared by the support module; nothing opens it. */
export default function MessagesTicketsRoute() {
  useRouteProps(COMPONENTS_ROUTES.messages);
  return <EmptyPage />;
}
