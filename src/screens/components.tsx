import { observer } from 'mobx-react-lite';
import React, { useContext, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { devLog } from '../config/dev_log';
import { PORTS, SETTINGS } from '../modules/app_module';
import { useInject } from '../modules/container_context';
import { AppRouter } from '../modules/router';
import { HomeStore, HOME_TAB } from '../stores/home/home_store';
import { LOGIN_STORE } from '../modules/store_tokens';
import { NetworkStateStore } from '../stores/network_state_store';
import { ThemeStore } from '../stores/theme_store';
import { DeeplinkUtil } from '../platform/url_launcher/deeplink_util';
import { OverlayStore } from '../stores/overlay_store';
import { useScale } from '../widgets/use_scale';
import { argb } from '../utils/theme';
import { DrawnInSlices } from '../widgets/drawn_in_slices';
import { MAIN_APP_BAR_HEIGHT, MainAppBar, MainAppBarBand, OUTLET_TOP } from '../widgets/main_app_bar';
import { DrawerFrame, useDrawer } from './home/drawer_frame';
import { HomeMenu } from './home/home_menu';
import { offerAppUpdate } from './home/shell/app_update_prompt';
import { BottomNavBar } from './home/shell/bottom_nav_bar';
import { BusyOverlay } from './home/shell/busy_overlay';
import { watchDynamicLinks } from './home/shell/dynamic_link';
import { GuestShortcutPanel } from './home/shell/guest_shortcut_panel';
import { watchNetworkDialog } from './home/shell/network_dialog';
import { outletInset, OutletInsetContext } from './home/shell/outlet_inset';
import { outletShowsTab } from './home/shell/outlet_route';

export const SHELL_GROUND = argb(0xff361b46);

/** The shortcut panel on the home tab, the navigation bar on the others. */
const BottomArea = observer(function BottomArea() {
  const home = useInject(HomeStore);
  return home.currentTabIndex === HOME_TAB ? <GuestShortcutPanel /> : <BottomNavBar />;
});

function ShellBody({ outlet }: { outlet: ReactNode }) {
  const home = useInject(HomeStore);
  const { crashReporter } = useInject(PORTS);
  const drawer = useDrawer();
  const insets = useContext(SafeAreaInsetsContext);
  const s = useScale();
  return (
    <View style={styles.fill}>
      <View style={[styles.fill, { paddingTop: s.h(OUTLET_TOP) + (insets?.top ?? 0) }]} testID="components.outlet">
        <OutletInsetContext.Provider value={outletInset(MAIN_APP_BAR_HEIGHT, s.h(OUTLET_TOP))}>{outlet}</OutletInsetContext.Provider>
      </View>
      <View style={styles.appBar}>
        <MainAppBar
          onMenu={drawer.open}
          onBell={() => home.pushNewDestination().catch((error: unknown) => crashReporter.recordError(error))}
        />
      </View>
      <BottomArea />
    </View>
  );
}

/**
 * The home shell at "/components": the top bar, the drawer, the outlet of its child routes and the
 * bottom area, with the busy layer of a sign-in above them. It shows the network dialog, opens
 * pay-my-bill for a link that asks for it, and offers the store's newer version.
 */
export const ComponentsScreen = observer(function ComponentsScreen({ children }: { children: ReactNode }) {
  const theme = useInject(ThemeStore);
  const network = useInject(NetworkStateStore);
  const overlays = useInject(OverlayStore);
  const home = useInject(HomeStore);
  const login = useInject(LOGIN_STORE);
  const router = useInject(AppRouter);
  const ports = useInject(PORTS);
  const settings = useInject(SETTINGS);

  useEffect(() => watchNetworkDialog(network, overlays), [network, overlays]);

  useEffect(() => {
    const report = (error: unknown) => ports.crashReporter.recordError(error);
    return watchDynamicLinks(ports.dynamicLinks, router, devLog, report);
  }, [ports, router]);

  useEffect(() => {
    const ids = { androidAppId: settings.androidAppId, iosBundleId: settings.iosBundleId };
    const store = new DeeplinkUtil(ports.urlLauncher, { androidAppId: settings.androidAppId, appStoreId: settings.appStoreId });
    offerAppUpdate({
      appStore: ports.appStore,
      packageInfo: ports.packageInfo,
      overlays,
      ids,
      openStore: () => store.openAppStoreOrPlayStore(),
    }).catch((error: unknown) => ports.crashReporter.recordError(error));
  }, [ports, settings, overlays]);

  // Opened bare, or on a route of another tab, the outlet moves to the current tab's route; a
  // route of the tab already shown (the home route with its follow-up query) is kept.
  useEffect(() => {
    const tab = home.currentTabIndex;
    if (outletShowsTab(router.path, tab)) return;
    home.changeDestination(tab).catch((error: unknown) => ports.crashReporter.recordError(error));
  }, [home, router, ports]);

  // Redrawn with the language's font.
  void theme.fontName;

  return (
    <View style={styles.shell} testID="components">
      <DrawnInSlices placeholder={<MainAppBarBand />}>
        <DrawerFrame drawer={<HomeMenu />} testID="components.drawer">
          <ShellBody outlet={children} />
        </DrawerFrame>
        {login.isBusy ? <BusyOverlay /> : null}
      </DrawnInSlices>
    </View>
  );
});

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: SHELL_GROUND },
  fill: { flex: 1 },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
