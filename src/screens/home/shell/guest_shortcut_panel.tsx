import { observer } from 'mobx-react-lite';
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Localization, type TextKey } from '../../../i18n/localization';
import { devLog } from '../../../config/dev_log';
import { PORTS } from '../../../modules/app_module';
import { useInject } from '../../../modules/container_context';
import { AppRouter } from '../../../modules/router';
import { HomeStore } from '../../../stores/home/home_store';
import { Destination } from '../../../model/route/destination';
import { useScale } from '../../../widgets/use_scale';
import { argb } from '../../../utils/theme';
import { BottomBarButton } from '../../../widgets/bottom_bar_button';
import { PAY_MY_BILL_ROUTE } from './dynamic_link';

export const PANEL_COLOUR = argb(0xff2f2151);
const COVERAGE_MAP_ROUTE = '/coverage_map';

/** "ORDERS" -> "Orders": lower case with the first letter capitalised. */
export function capitalised(text: string): string {
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

type Shortcut = { key: TextKey; asset: string; label?: (text: string) => string } & (
  | { route: string; log?: string }
  | { destination: number }
);

/** The shortcuts, row by row. */
export const SHORTCUTS: readonly (readonly Shortcut[])[] = [
  [
    { key: 'coverage_map_main', asset: 'assets/images/map.svg', route: COVERAGE_MAP_ROUTE },
    { key: 'pay_my_bill_main', asset: 'assets/images/card.svg', route: PAY_MY_BILL_ROUTE, log: 'click cid' },
    { key: 'manage_my_package', asset: 'assets/images/packages.svg', destination: Destination.managePackage },
  ],
  [
    { key: 'invoices', asset: 'assets/images/docs.svg', destination: Destination.invoices },
    { key: 'payments', asset: 'assets/images/history.svg', destination: Destination.payments },
    { key: 'orders', asset: 'assets/images/cart.svg', destination: Destination.orders, label: capitalised },
  ],
];

/** The home tab's bottom panel: two rows of three shortcuts. */
export const GuestShortcutPanel = observer(function GuestShortcutPanel() {
  const home = useInject(HomeStore);
  const router = useInject(AppRouter);
  const localization = useInject(Localization);
  const { crashReporter } = useInject(PORTS);
  const s = useScale();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Read so that the labels follow a change of language.
  void localization.locale;

  const onTap = (shortcut: Shortcut) => {
    if ('route' in shortcut) {
      if (shortcut.log) devLog(shortcut.log);
      router.push(shortcut.route);
    } else {
      home.changeDestination(shortcut.destination).catch((error: unknown) => crashReporter.recordError(error));
    }
  };

  return (
    // The rows keep their share of the screen above the system's bottom bar, as the navigation bar
    // does, and grow past it for labels in a large text rather than cut them.
    <View
      style={[styles.panel, { minHeight: s.screenHeight * 0.3 + bottomInset, paddingBottom: bottomInset }]}
      testID="components.shortcuts"
    >
      {SHORTCUTS.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((shortcut) => {
            const text = localization.t(shortcut.key);
            return (
              <BottomBarButton
                key={shortcut.key}
                title={shortcut.label ? shortcut.label(text) : text}
                svgAsset={shortcut.asset}
                onTap={() => onTap(shortcut)}
                testID={`components.shortcut.${shortcut.key}`}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: PANEL_COLOUR, justifyContent: 'space-evenly' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
