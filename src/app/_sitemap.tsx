import React from 'react';

import { NotFoundScreen } from '../screens/not_found/not_found_screen';

/** In place of the router's own sitemap, which would list every route to anyone. */
export default function SitemapRoute() {
  return <NotFoundScreen />;
}
