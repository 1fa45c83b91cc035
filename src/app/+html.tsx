import { ScrollViewStyleReset } from 'expo-router/html';
import React, { type PropsWithChildren } from 'react';

import appJson from '../../app.json';
import { HOME_ROUTE } from '../model/route/route_paths';

// Runs before anything loads. The sign-in's return carries its code in the address: the app takes
// it from here, and the address bar and the history never hold it once the page has started.
// Any other visit to "/" only moves on to the home tab: the address becomes the home tab's before
// the router reads it, so the router starts there instead of drawing the whole shell in one
// navigation right after its first draw.
const TAKE_SIGN_IN_RETURN = `(function () {
  var search = window.location.search;
  if (/[?&](code|state|error|iss)=/.test(search)) {
    window.__signInReturn = search;
    window.history.replaceState(null, '', window.location.pathname + window.location.hash);
  } else if (window.location.pathname === '/') {
    window.history.replaceState(null, '', ${JSON.stringify(HOME_ROUTE)});
  }
})();`;

/** The page around every pre-rendered route of the web build; rendered at build time only. */
export default function Root({ children }: PropsWithChildren) {
  return (
    <html lang="en">
      <head>
        {/* First, before anything loads: no request of this page tells where it came from. */}
        <meta name="referrer" content="no-referrer" />
        <script dangerouslySetInnerHTML={{ __html: TAKE_SIGN_IN_RETURN }} />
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
