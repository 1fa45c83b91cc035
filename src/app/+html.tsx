import { ScrollViewStyleReset } from 'expo-router/html';
import React, { type PropsWithChildren } from 'react';

import appJson from '../../app.json';

// Runs before anything loads. The sign-in's return carries its code in the address: the app takes
// it from here, and the address bar and the history never hold it once the page has started.
const TAKE_SIGN_IN_RETURN = `(function () {
  var search = window.location.search;
  if (!/[?&](code|state|error|iss)=/.test(search)) return;
  window.__signInReturn = search;
  window.history.replaceState(null, '', window.location.pathname + window.location.hash);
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
