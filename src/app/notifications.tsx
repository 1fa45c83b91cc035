/*
 * Calls the route hook for the notifications entry, then draws the screen, which takes no props.
 */
import React from 'react';

import { useRouteProps } from '../modules/route_props';
import { ROUTES } from '../modules/route_table';
import { NotificationScreen } from '../screens/notification/notification_screen';

export default function NotificationsRoute() {
  useRouteProps(ROUTES.notifications);
  return <NotificationScreen />;
}
