import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Localization } from '../../i18n/localization';
import { PORTS, SETTINGS } from '../../modules/app_module';
import { useInject } from '../../modules/container_context';
import type { WebPageNavigation } from '../../platform/web_view/web_page';
import { useScale } from '../use_scale';
import { argb } from '../../utils/theme';
import { frameNavigation } from '../../utils/web_view_navigation';
import { useAppFont } from '../app_font';
import { ErrorPanel } from '../error_panel';
import { isPromosPage, promoNavigation } from './promo_navigation';
import { Text } from '../app_text';

const TITLE = argb(0xff704b97);

export interface PromoWebviewProps {
  /** The promotions page to show. */
  address: string;
}

/**
 * The provider's promotions page under its title, behind a spinner until the promotions show;
 * links away from them open outside the app.
 */
export function PromoWebview({ address }: PromoWebviewProps) {
  const { webPages, urlLauncher, crashReporter } = useInject(PORTS);
  const { siteUrl, sandbox } = useInject(SETTINGS);
  const localization = useInject(Localization);
  const fontFamily = useAppFont();
  const s = useScale();
  const [loaded, setLoaded] = useState(false);
  // Read by the navigation rule, which the view may call before the next render.
  const loadedNow = useRef(false);
  // A page that failed before the promotions showed would leave the spinner up for good.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const source = useMemo(() => ({ url: address }), [address]);

  const onNavigation = useCallback(
    ({ url, isTopFrame }: WebPageNavigation) => {
      // The rule is the top page's; a frame loads as its page asks and opens nothing outside.
      if (!isTopFrame) return frameNavigation(url, sandbox) === 'load';
      if (promoNavigation(url, siteUrl, loadedNow.current) === 'stay') return true;
      urlLauncher.open(url).catch((e: unknown) => crashReporter.recordError(e));
      return false;
    },
    [siteUrl, sandbox, urlLauncher, crashReporter],
  );

  const onLoadEnd = useCallback((url: string | undefined) => {
    if (loadedNow.current || !isPromosPage(url)) return;
    loadedNow.current = true;
    setLoaded(true);
  }, []);

  const onError = useCallback((description: string) => {
    if (!loadedNow.current) setFailure(description);
  }, []);

  // A fresh view on the same address.
  const retry = () => {
    setFailure(undefined);
    setAttempt((n) => n + 1);
  };

  const inset = { left: s.w(10), top: s.w(3), right: s.w(10) };

  return (
    <View style={styles.column} testID="promo_webview">
      <Text
        style={[styles.title, { fontFamily, fontSize: s.sp(7), paddingHorizontal: s.w(10) }]}
        testID="promo_webview.title"
      >
        {localization.t('promotion_and_latest_news')}
      </Text>
      <View style={[styles.body, { paddingLeft: s.w(10), paddingTop: s.w(3), paddingRight: s.w(10) }]}>
        <webPages.Page
          key={attempt}
          testID="promo_webview.web"
          style={styles.fill}
          source={source}
          javaScript
          zoom={false}
          mediaNeedsGesture
          onNavigation={onNavigation}
          onLoadEnd={onLoadEnd}
          onError={onError}
        />
        {failure !== undefined ? (
          <View style={[styles.cover, inset]} testID="promo_webview.failure">
            <ErrorPanel message={failure} onRetry={retry} />
          </View>
        ) : loaded ? null : (
          <View style={[styles.cover, styles.spinnerPage, inset]} testID="promo_webview.spinner">
            <ActivityIndicator color={TITLE} />
          </View>
        )}
      </View>
    </View>
  );
}

/** The same page for the Khmer language: a view of its own, so that a change to or from Khmer makes a fresh one. */
export function PromoWebviewKh(props: PromoWebviewProps) {
  return <PromoWebview {...props} />;
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'flex-start' },
  title: { color: TITLE, fontWeight: '600' },
  body: { flex: 1, alignSelf: 'stretch' },
  fill: { flex: 1 },
  cover: { position: 'absolute', bottom: 0 },
  spinnerPage: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
