/*
 * Hands the map its selection mode, its starting position and the `onResult` callback, all three
 * taken from the route's props.
 */
import React from 'react';

import { useRouteProps } from '../modules/route_props';
import { ROUTES } from '../modules/route_table';
import { CoverageMapPage } from '../screens/coverage_map/coverage_map_page';

export default function CoverageMapRoute() {
  const { isMapSelect, initialPosition, onResult } = useRouteProps(ROUTES.coverageMap);
  return <CoverageMapPage isMapSelect={isMapSelect} initialPosition={initialPosition} onResult={onResult} />;
}
