/*
 * Calls the route hook for the bot entry, then draws its page without props.
 */
import React from 'react';

import { useRouteProps } from '../modules/route_props';
import { ROUTES } from '../modules/route_table';
import { BotPage } from '../screens/bot/bot_page';

export default function BotPageRoute() {
  useRouteProps(ROUTES.botPage);
  return <BotPage />;
}
