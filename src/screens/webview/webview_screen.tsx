import { observer } from 'mobx-react-lite';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Localization } from '../../i18n/localization';
import { PORTS, SETTINGS } from '../../modules/app_module';
import { useInject } from '../../modules/container_context';
import { WebParams } from '../../model/route/web_params';
import type { WebPageController } from '../../platform/web_view/web_page';
import { LOGIN_STORE } from '../../modules/store_tokens';
import type { WebviewStore } from '../../stores/webview_store';
import { BRAND_PURPLE } from '../../utils/theme';
import { hasOriginIn } from '../../utils/web_origin';
import { topupPageUrl } from '../home/site_pages';
import { NotFoundScreen } from '../not_found/not_found_screen';
import { useProviderNavigation } from './use_provider_navigation';
import { WebAppBar } from './web_app_bar';
import { loadOnCreated, providerOrigins } from './webview_rules';

export interface WebviewScreenProps {
  webParams: WebParams | undefined;
  store: WebviewStore;
  /** "/profile" opened without its page shows the customer's profile page of the top-up shop. */
  profileByDefault?: boolean;
}

/**
 * A titled page of a web site. A signed-in customer's provider page gets the session, so that
 * the site signs the customer in; pages of other sites open outside the app.
 */
export const WebviewScreen = observer(function WebviewScreen({ webParams, store, profileByDefault = false }: WebviewScreenProps) {
  const { webPages } = useInject(PORTS);
  const settings = useInject(SETTINGS);
  const login = useInject(LOGIN_STORE);
  const localization = useInject(Localization);
  const providers = useMemo(() => providerOrigins(settings), [settings]);

  const page = useMemo(
    () =>
      webParams ??
      (profileByDefault
        ? new WebParams(localization.t('profile'), topupPageUrl(settings.topupUrl, localization.locale, 'profile'), false)
        : undefined),
    [webParams, profileByDefault, localization, settings],
  );
  const source = useMemo(() => (page && !page.loadOnCreate ? { url: page.url } : undefined), [page]);
  const loaded = useRef(false);
  // A page that gets the session keeps nothing of it past this view: the next customer of this
  // phone, or a guest after the logout, must not find the site still signed in.
  const [signedInPage] = useState(() => page !== undefined && login.isLoggedIn && hasOriginIn(page.url, providers));
  const onNavigation = useProviderNavigation(page?.url);

  const onCreated = useCallback(
    (controller: WebPageController) => {
      if (!page || loaded.current) return;
      loaded.current = true;
      const first = loadOnCreated(page, login, providers);
      if (first) controller.load(first);
    },
    [page, login, providers],
  );

  // Opened by its address alone (a typed or reloaded "/web"), the page has nothing to show.
  if (!page) return <NotFoundScreen />;

  return (
    <View style={styles.page} testID="webview.page">
      <WebAppBar title={page.title} testID="webview.app_bar" />
      <View style={styles.body}>
        <webPages.Page
          testID="webview.web"
          style={styles.body}
          source={source}
          javaScript
          zoom
          mediaNeedsGesture
          incognito={signedInPage}
          onCreated={onCreated}
          onNavigation={onNavigation}
          onLoadEnd={() => store.setCurrentState(0)}
        />
        {store.currentState === 1 ? (
          <View style={styles.spinnerPage} testID="webview.spinner">
            <ActivityIndicator size="large" color={BRAND_PURPLE} />
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  spinnerPage: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
