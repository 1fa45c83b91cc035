import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import { Localization, type TextKey } from '../../i18n/localization';
import { textScaleFor } from '../../i18n/locales';
import { useInject } from '../../modules/container_context';
import { AppRouter } from '../../modules/router';
import { HomeStore } from '../../stores/home/home_store';
import { OrdersStore } from '../../stores/orders_store';
import { ProfileStore } from '../../stores/profile_store';
import { ThemeStore } from '../../stores/theme_store';
import { useScale } from '../../widgets/use_scale';
import { argb } from '../../utils/theme';
import { GradientGround } from '../../widgets/gradient_ground';
import { InvoicesScreen } from '../billing/invoices_screen';
import { PaymentsHistoryScreen } from '../billing/payments_history_screen';
import type { FollowUp } from './home_page_not_login';
import { OrdersPage } from '../orders/orders_page';
import { MyQobPage } from './logoned/my_qob_page';
import { Text } from '../../widgets/app_text';
import { useOutletInset } from './shell/outlet_inset';

const TOP = argb(0xff4d2f75);
const BOTTOM = argb(0xff2f2151);
const UNSELECTED = argb(0xffb7a6d6);

/** The account area's tabs with their label keys, and the share of the screen width each tab takes. */
export const ACCOUNT_TABS = [
  { key: 'my_qob', width: 0.23 },
  { key: 'bill_details', width: 0.3 },
  { key: 'orders', width: 0.23 },
] as const;
export const BILL_TABS = ['my_invoices', 'my_payments'] as const;

function OrdersTab() {
  return <OrdersPage ordersStore={useInject(OrdersStore)} />;
}

interface TabBarProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Fixed widths: a scrolling bar; none: the tabs share the width. */
  widths?: readonly number[];
  textStyle: TextStyle;
  testID: string;
}

function TabBar({ labels, selected, onSelect, widths, textStyle, testID }: TabBarProps) {
  const tabs = labels.map((label, i) => (
    <Pressable
      key={label}
      onPress={() => onSelect(i)}
      style={[styles.tab, widths ? { width: widths[i] } : styles.shared, i === selected && styles.selectedTab]}
      testID={`${testID}.${i}`}
      role="tab"
      aria-selected={i === selected}
    >
      <Text style={[textStyle, styles.tabText, i !== selected && styles.unselectedText]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  ));
  return widths ? (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} testID={testID} role="tablist">
      {tabs}
    </ScrollView>
  ) : (
    <View style={styles.row} testID={testID} role="tablist">
      {tabs}
    </View>
  );
}

/**
 * The signed-in account area: the account page, the bill details (invoices and payments) and
 * the orders. It opens on the tabs the home store holds when it is made. When it goes away the
 * next one opens on the account page again, and a follow-up route given to it opens.
 */
export const HomePageLogon = observer(function HomePageLogon({ takeNextPath }: FollowUp) {
  const home = useInject(HomeStore);
  // Taken so that the profile store exists for the pages below.
  useInject(ProfileStore);
  const router = useInject(AppRouter);
  const localization = useInject(Localization);
  const theme = useInject(ThemeStore);
  const s = useScale();
  const [tab, setTab] = useState(() => home.initialHomeTabIndex);
  const [billTab, setBillTab] = useState(() => home.initialPaymentsTabIndex);
  const leaving = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // A remount in the same turn (React's development double run) is no leaving.
    clearTimeout(leaving.current);
    return () => {
      void home.setHomeIndex(0);
      leaving.current = setTimeout(() => {
        const next = takeNextPath?.();
        if (next) router.push(next);
      }, 0);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page's own coming and going
  }, []);

  const t = (key: TextKey) => localization.t(key);
  const inset = useOutletInset();
  const size = s.sp(6.5) * textScaleFor(localization.locale);
  const textStyle: TextStyle = { fontFamily: theme.fontName, fontSize: size, lineHeight: size * 1.3 };

  let page: ReactNode;
  if (tab === 0) page = <MyQobPage />;
  else if (tab === 1)
    page = (
      <View style={styles.fill} testID="home_logon.bill_details">
        <TabBar
          labels={BILL_TABS.map(t)}
          selected={billTab}
          onSelect={setBillTab}
          textStyle={textStyle}
          testID="home_logon.bill_tabs"
        />
        <View style={styles.fill}>{billTab === 0 ? <InvoicesScreen /> : <PaymentsHistoryScreen />}</View>
      </View>
    );
  else page = <OrdersTab />;

  return (
    <View style={styles.page} testID="home_logon">
      <GradientGround id="home_logon_ground" stops={[['0', TOP], ['1', BOTTOM]]} />
      <View style={{ height: s.h(4) + inset }} />
      <TabBar
        labels={ACCOUNT_TABS.map((a) => t(a.key))}
        widths={ACCOUNT_TABS.map((a) => a.width * s.screenWidth)}
        selected={tab}
        onSelect={setTab}
        textStyle={textStyle}
        testID="home_logon.tabs"
      />
      <View style={styles.fill} testID={`home_logon.page.${ACCOUNT_TABS[tab]?.key ?? 'orders'}`}>
        {page}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  // A scroll view grows by default; the tab strip keeps to its tabs' height above the page.
  strip: { flexGrow: 0 },
  tab: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  shared: { flex: 1 },
  selectedTab: { borderBottomColor: '#FFFFFF' },
  tabText: { color: '#FFFFFF' },
  unselectedText: { color: UNSELECTED },
});
