/*
 * Calls the route hook for the language entry, then draws the language view.
 */
import React from 'react';

import { useRouteProps } from '../modules/route_props';
import { ROUTES } from '../modules/route_table';
import { LanguageView } from '../screens/home/language_view';

export default function LanguageRoute() {
  useRouteProps(ROUTES.language);
  return <LanguageView />;
}
