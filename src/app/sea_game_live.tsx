import { useIsFocused } from 'expo-router';
import React from 'react';

import { useRouteProps } from '../modules/route_props';
import { ROUTES } from '../modules/route_table';
import { SeaGameLiveScreen } from '../screens/sea_game_live/sea_game_live_screen';

export default function SeaGameLiveRoute() {
  useRouteProps(ROUTES.seaGameLive);
  return <SeaGameLiveScreen isCurrent={useIsFocused()} />;
}
