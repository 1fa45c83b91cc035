import React from 'react';

import { useRouteProps } from '../../modules/route_props';
import { ROUTES } from '../../modules/route_table';
import { TrackMapPage } from '../../screens/support/track_map_page';

export default function TrackMapRoute() {
  const { supportStore, ticket, index } = useRouteProps(ROUTES.trackMap);
  return <TrackMapPage supportStore={supportStore} ticket={ticket} index={index} />;
}
