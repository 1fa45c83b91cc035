import { createElement, useEffect } from 'react';

import type { AppWebViewProps } from './web_view';

/**
 * A browser's web view: a frame. The browser keeps the page away from the app's own page (another
 * origin, no top-level navigation); only the first address passes `onNavigation`, since a
 * frame's later moves are not told to its parent.
 */
export function AppWebView({ url, testID, onNavigation, onAddressChanged, onStateChanged, onProgress }: AppWebViewProps) {
  const allowed = onNavigation ? onNavigation(url, true) : true;
  useEffect(() => {
    if (!allowed) return;
    onAddressChanged?.(url);
    onStateChanged?.('started', url);
  }, [allowed, url, onAddressChanged, onStateChanged]);
  if (!allowed) return null;
  return createElement('iframe', {
    src: url,
    'data-testid': testID,
    title: testID,
    sandbox: 'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox',
    referrerPolicy: 'no-referrer',
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
    onLoad: () => {
      onProgress?.(1);
      onStateChanged?.('finished', url);
    },
  });
}
