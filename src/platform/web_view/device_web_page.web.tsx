import React, { createElement, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import type { WebPageController, WebPageProps, WebPageRequest, WebPagesPort } from './web_page';

/**
 * A browser frame. It cannot send headers with a page, and cannot watch the navigations inside
 * it, so the navigation rule is asked about the addresses the app loads, and a finished load
 * reports no address when the page is another site's.
 */
function BrowserPage(p: WebPageProps) {
  const [request, setRequest] = useState<WebPageRequest | undefined>(undefined);
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  // The latest callbacks, for the listeners made once.
  const props = useRef(p);
  useLayoutEffect(() => {
    props.current = p;
  });

  const controller = useMemo<WebPageController>(
    () => ({
      load: (r) => {
        const rule = props.current.onNavigation;
        if (rule && !rule({ url: r.url, isTopFrame: true })) return;
        setRequest({ ...r });
        props.current.onLoadStart?.(r.url);
      },
    }),
    [],
  );
  useEffect(() => {
    const first = props.current.source;
    if (first) controller.load(first);
    props.current.onCreated?.(controller);
  }, [controller]);

  const listens = p.onMessage !== undefined;
  useEffect(() => {
    if (!listens || !frame) return undefined;
    const listen = (e: MessageEvent) => {
      // Only what the frame's own page posts.
      if (e.source !== frame.contentWindow) return;
      const data = typeof e.data === 'string' ? e.data : JSON.stringify(e.data);
      props.current.onMessage?.({ data, from: e.origin || undefined });
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [listens, frame]);

  const onLoad = () => {
    let url: string | undefined;
    try {
      url = frame?.contentWindow?.location.href;
    } catch {
      url = undefined;
    }
    if (request) p.onLoadEnd?.(url);
  };

  return (
    <View style={[{ flex: 1 }, p.style]} testID={p.testID}>
      {request
        ? createElement('iframe', {
            key: request.url,
            ref: setFrame,
            src: request.url,
            onLoad,
            title: p.testID ?? 'page',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
            allow: p.geolocation ? 'geolocation' : '',
            // No navigation of the app's own page; new windows open as browser tabs.
            sandbox: `allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin${p.javaScript === false ? '' : ' allow-scripts'}`,
            referrerPolicy: 'no-referrer',
            // A private view's page gets storage apart from the site's own, dropped with the app's page.
            credentialless: p.incognito ? '' : undefined,
            'data-testid': p.testID ? `${p.testID}.frame` : undefined,
          })
        : null}
    </View>
  );
}

export class DeviceWebPages implements WebPagesPort {
  readonly Page = BrowserPage;

  /** The frames' cookies are their sites' own, out of the app's reach; the app clears its own. */
  async clearCookies(): Promise<void> {
    if (typeof document === 'undefined') return;
    for (const cookie of document.cookie.split(';')) {
      const name = cookie.split('=')[0].trim();
      if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
    }
  }
}
