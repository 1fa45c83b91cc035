import { observer } from 'mobx-react-lite';
import React, { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import appJson from '../../app.json';
import { useInject } from '../modules/container_context';
import { NotificationStore } from '../stores/notification_store';
import { ThemeStore } from '../stores/theme_store';
import { useScale } from './use_scale';
import { AppThemeColor } from '../utils/theme';
import { SvgAsset } from './svg_asset';
import { Text } from './app_text';

/** The bar's own height, below the status bar. */
export const MAIN_APP_BAR_HEIGHT = 80;
/** Where the shell's outlet starts below the status bar, in scaled height units: under the bar's lower part. */
export const OUTLET_TOP = 26;

export interface MainAppBarProps {
  /** Opens the drawer of the screen's page frame; without one the menu button does nothing. */
  onMenu?: () => void;
  /** What the bell does; the shell passes its notification-centre destination. */
  onBell?: () => void;
  onLogoTap?: () => void;
}

/** The unread count as the badge shows it; no badge below 1. */
export function badgeText(totalUnread: number): string | undefined {
  return totalUnread >= 1 ? String(totalUnread) : undefined;
}

/** The top bar: the logo, the notification bell with its unread badge, and the menu button. */
export const MainAppBar = observer(function MainAppBar({ onMenu, onBell, onLogoTap }: MainAppBarProps) {
  const notifications = useInject(NotificationStore);
  const theme = useInject(ThemeStore);
  const { t } = useTranslation();
  const insets = useContext(SafeAreaInsetsContext);
  const s = useScale();
  const statusBar = insets?.top ?? 0;
  const badge = badgeText(notifications.totalUnread);
  // The logo's file is named per language; the font changes with every change of language.
  const logo = `assets/images/${t('logo_image')}`;
  const icon = s.r(11);

  return (
    <View style={[styles.bar, { paddingTop: statusBar + 16, height: statusBar + MAIN_APP_BAR_HEIGHT }]} testID="main_app_bar">
      <View style={[styles.row, { paddingHorizontal: s.w(8) }]}>
        <Pressable
          onPress={onLogoTap}
          disabled={!onLogoTap}
          testID="main_app_bar.logo"
          role={onLogoTap ? 'button' : 'img'}
          accessibilityLabel={appJson.expo.name}
        >
          <SvgAsset key={theme.fontName} path={logo} width={s.w(44)} height={s.w(12)} />
        </Pressable>
        <View style={styles.fill} />
        <Pressable
          onPress={onBell}
          style={({ pressed }) => [styles.button, { padding: s.w(3) }, pressed && styles.pressed]}
          testID="main_app_bar.bell"
          accessibilityRole="button"
          // The name holds the count the badge shows.
          accessibilityLabel={badge === undefined ? t('notifications') : `${t('notifications')} ${badge}`}
        >
          <SvgAsset path="assets/images/notification.svg" width={icon} height={icon} />
          {badge !== undefined ? (
            <View style={styles.badge} testID="main_app_bar.badge">
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </Pressable>
        <Pressable
          onPress={onMenu}
          style={({ pressed }) => [styles.button, { padding: s.w(3), marginLeft: s.w(2) }, pressed && styles.pressed]}
          testID="main_app_bar.menu"
          accessibilityRole="button"
          accessibilityLabel={t('menu')}
        >
          <SvgAsset path="assets/images/menu.svg" width={icon} height={icon} />
        </Pressable>
      </View>
    </View>
  );
});

/** The bar's band alone, without its buttons: what a screen shows while its bar is still to be drawn. */
export function MainAppBarBand() {
  const statusBar = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return <View style={[styles.bar, { height: statusBar + MAIN_APP_BAR_HEIGHT }]} testID="main_app_bar.band" />;
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppThemeColor.titleBackColor,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
    elevation: 4,
    zIndex: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  button: { borderRadius: 24 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.16)' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: 'bold' },
});
