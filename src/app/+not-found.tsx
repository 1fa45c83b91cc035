/*
 * Shows the not-found screen for an address that matches no route.
 */
import React from 'react';

import { NotFoundScreen } from '../screens/not_found/not_found_screen';

export default function NotFoundRoute() {
  return <NotFoundScreen />;
}
