/*
 * Calls the route hook for the profile change entry and ignores its result; the screen takes no
 * props.
 */
import React from 'react';

import { useRouteProps } from '../modules/route_props';
import { ROUTES } from '../modules/route_table';
import { ChangeProfileScreen } from '../screens/profile/change_profile_screen';

export default function ChangeProfileRoute() {
  useRouteProps(ROUTES.changeProfile);
  return <ChangeProfileScreen />;
}
