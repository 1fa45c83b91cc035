import { observer } from 'mobx-react-lite';
import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Localization } from '../../../i18n/localization';
import { textScaleFor } from '../../../i18n/locales';
import { PORTS } from '../../../modules/app_module';
import { useInject } from '../../../modules/container_context';
import { HomeStore } from '../../../stores/home/home_store';
import { OrdersStore } from '../../../stores/orders_store';
import { ThemeStore } from '../../../stores/theme_store';
import { useScale } from '../../../widgets/use_scale';
import { argb } from '../../../utils/theme';
import { SvgAsset } from '../../../widgets/svg_asset';
import { Entrance } from '../entrance';
import { PANEL_COLOUR } from './guest_shortcut_panel';
import { Text } from '../../../widgets/app_text';

const UNSELECTED = argb(0xff8f8cc3);

/** The bar's items by position, with the delay after which each icon enters. */
export const NAV_ITEMS = [
  { key: 'home', asset: 'assets/images/home.svg', delayMs: 50 },
  { key: 'account', asset: 'assets/images/account.svg', delayMs: 70 },
  { key: 'shop', asset: 'assets/images/shop.svg', delayMs: 110 },
  { key: 'support_menu', asset: 'assets/images/support.svg', delayMs: 150 },
] as const;

/** The bottom navigation bar of the account, shop and support tabs. */
export const BottomNavBar = observer(function BottomNavBar() {
  const home = useInject(HomeStore);
  const orders = useInject(OrdersStore);
  const localization = useInject(Localization);
  const theme = useInject(ThemeStore);
  const { crashReporter } = useInject(PORTS);
  const insets = useContext(SafeAreaInsetsContext);
  const s = useScale();
  const selected = home.currentTabIndex;
  const icon = s.r(12);
  const labelSize = s.sp(5.3) * textScaleFor(localization.locale);

  // The orders are emptied at every tap, also of the tab already shown.
  const onTap = async (index: number) => {
    await orders.clear();
    await home.changeDestination(index);
  };

  return (
    <View style={[styles.bar, { paddingBottom: insets?.bottom ?? 0 }]} testID="components.nav" role="tablist">
      {NAV_ITEMS.map((item, i) => {
        const colour = i === selected ? '#FFFFFF' : UNSELECTED;
        return (
          <Pressable
            key={item.key}
            onPress={() => onTap(i).catch((error: unknown) => crashReporter.recordError(error))}
            style={styles.item}
            testID={`components.nav.${i}`}
            role="tab"
            aria-selected={i === selected}
          >
            <Entrance delayMs={item.delayMs} from={{ y: 0.1 }} size={{ width: icon, height: icon }}>
              <View style={{ paddingHorizontal: s.r(12), paddingVertical: s.r(4) }}>
                <SvgAsset path={item.asset} width={icon} height={icon} color={colour} />
              </View>
            </Entrance>
            <Text
              style={{ color: colour, fontFamily: theme.fontName, fontSize: labelSize, lineHeight: labelSize * 1.3 }}
              numberOfLines={1}
            >
              {localization.t(item.key)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: PANEL_COLOUR, paddingTop: 6 },
  item: { flex: 1, alignItems: 'center', paddingBottom: 6 },
});
