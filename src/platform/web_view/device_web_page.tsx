import React, { useEffect, useMemo, useRef, useState } from 'react';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';

import type { WebPageController, WebPageProps, WebPageRequest, WebPagesPort } from './web_page';

const BLANK = { html: '' };

function DevicePage(p: WebPageProps) {
  const [request, setRequest] = useState<WebPageRequest | undefined>(p.source);
  const controller = useMemo<WebPageController>(() => ({ load: (r) => setRequest({ ...r }) }), []);
  // Told once, when the view is made.
  const onCreated = useRef(p.onCreated);
  useEffect(() => onCreated.current?.(controller), [controller]);

  const onShouldStartLoadWithRequest = (r: ShouldStartLoadRequest) =>
    p.onNavigation ? p.onNavigation({ url: r.url, isTopFrame: r.isTopFrame !== false }) : true;
  const onMessage = p.onMessage
    ? (e: WebViewMessageEvent) => p.onMessage?.({ data: e.nativeEvent.data, from: e.nativeEvent.url })
    : undefined;

  return (
    <WebView
      testID={p.testID}
      style={p.style}
      source={request ? { uri: request.url, headers: request.headers } : BLANK}
      javaScriptEnabled={p.javaScript ?? true}
      setBuiltInZoomControls={p.zoom ?? false}
      setDisplayZoomControls={false}
      scalesPageToFit={p.fitToWidth}
      mediaPlaybackRequiresUserAction={p.mediaNeedsGesture ?? true}
      geolocationEnabled={p.geolocation ?? false}
      incognito={p.incognito ?? false}
      cacheEnabled={!(p.incognito ?? false)}
      domStorageEnabled={p.domStorage ?? true}
      // Every address reaches the navigation rule: the default list would hand other schemes
      // to the system on its own, past the app's launcher.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      onLoadStart={(e) => p.onLoadStart?.(e.nativeEvent.url)}
      onLoadEnd={(e) => p.onLoadEnd?.(e.nativeEvent.url)}
      onMessage={onMessage}
      onError={(e) => p.onError?.(e.nativeEvent.description)}
    />
  );
}

export class DeviceWebPages implements WebPagesPort {
  readonly Page = DevicePage;

  async clearCookies(): Promise<void> {
    // Loaded here: the module stops the app at import where its native part is missing.
    const { default: cookies } = await import('@react-native-cookies/cookies');
    // The web views' store (WebKit's on iOS), where the sites keep their sessions.
    await cookies.clearAll(true);
  }
}
