import { ScrollViewStyleReset } from 'expo-router/html';
import React, { type PropsWithChildren } from 'react';

import appJson from '../../app.json';
import { firstPageScript } from '../main/first_page_script';
import { HOME_ROUTE } from '../model/route/route_paths';

// Runs before anything loads: takes the identity server's answer out of the address (or steps
// back over the server's pages with it), and sends a visit to "/" on to the home tab.
const FIRST_SCRIPT = firstPageScript(HOME_ROUTE);

/** The page around every pre-rendered route of the web build; rendered at build time only. */
export default function Root({ children }: PropsWithChildren) {
  return (
    <html lang="en">
      <head>
        {/* First, before anything loads: no request of this page tells where it came from. */}
        <meta name="referrer" content="no-referrer" />
        <script dangerouslySetInnerHTML={{ __html: FIRST_SCRIPT }} />
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <title>{appJson.expo.name}</title>
        <ScrollViewStyleReset />
      </head>
      <body>{children}</body>
    </html>
  );
}
