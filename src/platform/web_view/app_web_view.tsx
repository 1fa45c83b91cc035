import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { AppWebViewProps } from './web_view';

/**
 * The phone's web view. No file access of any kind, no separate windows, certificate errors not
 * ignored; what else the page may open is the caller's `onNavigation`.
 */
export function AppWebView(props: AppWebViewProps) {
  const { url, testID, onNavigation, onAddressChanged, onProgress, onStateChanged, onHttpError } = props;
  const decide = useCallback(
    (request: ShouldStartLoadRequest) => (onNavigation ? onNavigation(request.url, request.isTopFrame !== false) : true),
    [onNavigation],
  );
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={styles.web}
      javaScriptEnabled
      domStorageEnabled
      geolocationEnabled
      setBuiltInZoomControls={props.zoom ?? false}
      scalesPageToFit={props.zoom ?? false}
      allowsBackForwardNavigationGestures={props.swipeNavigation ?? false}
      mediaPlaybackRequiresUserAction
      incognito={props.keepSession === false}
      cacheEnabled={props.keepSession !== false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={decide}
      onNavigationStateChange={(e) => onAddressChanged?.(e.url)}
      onLoadProgress={(e) => onProgress?.(e.nativeEvent.progress)}
      onLoadStart={(e) => onStateChanged?.('started', e.nativeEvent.url)}
      onLoadEnd={(e) => onStateChanged?.('finished', e.nativeEvent.url)}
      onHttpError={(e) => onHttpError?.(e.nativeEvent.statusCode, e.nativeEvent.url)}
    />
  );
}

const styles = StyleSheet.create({ web: { flex: 1 } });
