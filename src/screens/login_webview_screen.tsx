import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { devLog } from '../config/dev_log';
import { Localization } from '../i18n/localization';
import { languageCode } from '../i18n/locales';
import { useInject } from '../modules/container_context';
import { AppRouter } from '../modules/router';
import { useBackKey } from '../modules/use_back_key';
import { HOME_ROUTE } from '../model/route/route_paths';
import { PORTS } from '../modules/app_module';
import { HOME_DESTINATIONS } from '../modules/store_tokens';
import { RedirectCatcher } from '../auth/redirect_catcher';
import { isAccountPage, isRedirectHost, signInNavigation } from '../auth/sign_in_navigation';
import { signInPageAddress } from '../auth/sign_in_page_address';
import { LoginStore } from '../stores/login_store';
import { WebviewStore } from '../stores/webview_store';
import { useScale } from '../widgets/use_scale';
import { useSignInErrorDialog } from '../widgets/sign_in_error_dialog';

export const LOGIN_BACKGROUND = '#4D3075';

export interface LoginWebviewScreenProps {
  /** The sign-in address, with the registration and push-token suffixes. */
  url?: string;
}

/** The identity server's sign-in pages inside the app, behind a spinner until they are ready. */
export const LoginWebviewScreen = observer(function LoginWebviewScreen({ url }: LoginWebviewScreenProps) {
  const { t } = useTranslation();
  const login = useInject(LoginStore);
  const catcher = useInject(RedirectCatcher);
  const router = useInject(AppRouter);
  const home = useInject(HOME_DESTINATIONS);
  const ports = useInject(PORTS);
  const locale = useInject(Localization).locale;
  const [store] = useState(() => new WebviewStore());
  const scale = useScale();
  const address = useMemo(() => (url ? signInPageAddress(url, languageCode(locale)) : undefined), [url, locale]);

  const showPage = useCallback(() => store.setCurrentState(1), [store]);
  useSignInErrorDialog(showPage);

  const leave = useCallback(() => {
    void home.changeDestination(0);
    if (router.canPop()) router.pop();
    else router.pushReplacement(HOME_ROUTE);
  }, [home, router]);

  // Opened by its address (a typed address, a restored page), the route has no sign-in to show.
  useEffect(() => {
    if (!address) leave();
  }, [address, leave]);

  useBackKey(
    useCallback(() => {
      devLog('run pop');
      leave();
    }, [leave]),
  );

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (isRedirectHost(request.url)) store.setCurrentState(0);
      switch (signInNavigation(request.url, login.issuer)) {
        case 'redirect':
          catcher.deliver(request.url);
          return false;
        case 'load':
          return true;
        case 'browser':
          if (request.isTopFrame !== false) void ports.urlLauncher.open(request.url).catch(() => undefined);
          return false;
        default:
          return false;
      }
    },
    [catcher, login, ports, store],
  );


  const onLoadEnd = useCallback(
    (e: { nativeEvent: { url: string } }) => {
      if (isAccountPage(e.nativeEvent.url, login.issuer)) store.setCurrentState(1);
    },
    [login, store],
  );

  return (
    <View style={styles.page} testID="login_webview.page">
      <SafeAreaView style={styles.body} edges={['top', 'left', 'right']}>
        {address ? (
          <WebView
            testID="login_webview.web"
            source={{ uri: address }}
            style={styles.web}
            javaScriptEnabled
            allowsBackForwardNavigationGestures
            setBuiltInZoomControls
            mediaPlaybackRequiresUserAction
            // No cookies or cache from before: each sign-in starts on a fresh page.
            incognito
            cacheEnabled={false}
            allowFileAccess={false}
            allowFileAccessFromFileURLs={false}
            allowUniversalAccessFromFileURLs={false}
            originWhitelist={['http://*', 'https://*', 'about:blank']}
            setSupportMultipleWindows={false}
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
            onLoadEnd={onLoadEnd}
            onError={() => devLog('WebresourceError occured!')}
          />
        ) : null}
        {store.currentState === 0 ? (
          <View style={styles.spinnerPage} testID="login_webview.spinner">
            <ActivityIndicator size="large" color={LOGIN_BACKGROUND} />
          </View>
        ) : null}
      </SafeAreaView>
      <View style={styles.bottomBar}>
        <Pressable
          onPress={leave}
          style={{ padding: scale.sp(5) }}
          testID="login_webview.back"
          accessibilityRole="button"
          accessibilityLabel={t('back')}
        >
          <BackArrow size={scale.sp(16)} />
        </Pressable>
      </View>
    </View>
  );
});

function BackArrow({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={LOGIN_BACKGROUND} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LOGIN_BACKGROUND },
  body: { flex: 1 },
  web: { flex: 1 },
  spinnerPage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  bottomBar: { flexDirection: 'row', backgroundColor: '#FFFFFF', elevation: 0 },
});
