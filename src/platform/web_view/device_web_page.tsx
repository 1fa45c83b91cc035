import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewMessageEvent, WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

import { AndroidFrameGate } from './android_frame_gate';
import { storageProps } from './storage_props';
import type { WebPageController, WebPageProps, WebPageRequest, WebPagesPort } from './web_page';

const BLANK = { html: '' };

function DevicePage(p: WebPageProps) {
  const [request, setRequest] = useState<WebPageRequest | undefined>(p.source);
  const controller = useMemo<WebPageController>(() => ({ load: (r) => setRequest({ ...r }) }), []);
  // Told once, when the view is made.
  const onCreated = useRef(p.onCreated);
  useEffect(() => onCreated.current?.(controller), [controller]);

  const view = useRef<WebView>(null);
  const [androidGate] = useState(() => (Platform.OS === 'android' ? new AndroidFrameGate() : undefined));

  // iOS tells a frame's navigation from the page's; Android does not (see AndroidFrameGate).
  const onShouldStartLoadWithRequest = (r: ShouldStartLoadRequest) => {
    const rule = p.onNavigation;
    if (!rule) return true;
    return androidGate ? androidGate.shouldStart(r.url, rule) : rule({ url: r.url, isTopFrame: r.isTopFrame !== false });
  };
  const onLoadStart = (e: WebViewNavigationEvent) => {
    const { url } = e.nativeEvent;
    if (androidGate && p.onNavigation && !androidGate.pageStarted(url, p.onNavigation)) {
      view.current?.stopLoading();
      view.current?.goBack();
      return;
    }
    p.onLoadStart?.(url);
  };
  const onMessage = p.onMessage
    ? (e: WebViewMessageEvent) => p.onMessage?.({ data: e.nativeEvent.data, from: e.nativeEvent.url })
    : undefined;

  return (
    <WebView
      ref={view}
      testID={p.testID}
      style={p.style}
      source={request ? { uri: request.url, headers: request.headers } : BLANK}
      javaScriptEnabled={p.javaScript ?? true}
      setBuiltInZoomControls={p.zoom ?? false}
      setDisplayZoomControls={false}
      scalesPageToFit={p.fitToWidth}
      mediaPlaybackRequiresUserAction={p.mediaNeedsGesture ?? true}
      geolocationEnabled={p.geolocation ?? false}
      {...storageProps(p, Platform.OS)}
      // Every address reaches the navigation rule: the default list would hand other schemes
      // to the system on its own, past the app's launcher.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      onLoadStart={onLoadStart}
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
