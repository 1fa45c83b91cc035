import { observer } from 'mobx-react-lite';
import React, { useContext, useEffect, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { fontFor, textScaleFor, type AppLocale } from '../i18n/locales';
import { Localization, type TextKey } from '../i18n/localization';
import { PORTS, SETTINGS } from '../modules/app_module';
import { Arguments } from '../model/route/arguments';
import { useInject } from '../modules/container_context';
import { AppRouter } from '../modules/router';
import { WebParams } from '../model/route/web_params';
import { LoginStore } from '../stores/login_store';
import { ThemeStore } from '../stores/theme_store';
import { OverlayStore } from '../stores/overlay_store';
import { useScale } from '../widgets/use_scale';
import { SnackBarUtil } from '../widgets/snack_bar_util';
import { AppThemeColor } from '../utils/theme';
import type { ArtProps } from '../widgets/art/art_props';
import { FlagCnArt, FlagGbArt, FlagKhArt } from '../widgets/art/flag_art';
import { AccountCircleArt, ChatArt, FingerprintArt } from '../widgets/art/legacy_home_art';
import { HomeArt, LoginArt, MapArt } from '../widgets/art/shell_art';
import { GradientGround } from '../widgets/gradient_ground';
import { LEGACY_HOME_TILES, tilePage, type LegacyHomeTile } from './home_screen_tiles';
import { chooseLanguage } from './settings/languages';
import { Text } from '../widgets/app_text';

export const CHAT_ROUTE = '/chat';
const GROUND = [
  ['0', '#4D2F75'],
  ['1', '#1B1125'],
] as const;

const FLAGS: readonly { code: 'KH' | 'CN' | 'GB'; locale: AppLocale; Art: ComponentType<ArtProps> }[] = [
  { code: 'KH', locale: 'km_KH', Art: FlagKhArt },
  { code: 'CN', locale: 'zh_CN', Art: FlagCnArt },
  { code: 'GB', locale: 'en_US', Art: FlagGbArt },
];

const TILE_ICONS: Record<LegacyHomeTile, ComponentType<ArtProps>> = {
  profile: AccountCircleArt,
  home_page: HomeArt,
  biometric: FingerprintArt,
  coverage_map: MapArt,
  chat: ChatArt,
};

/**
 * The legacy home page at "/home": shortcuts to the shop's web pages, biometric unlock and the
 * chat page, with a sign-in button and language flags in its bar.
 */
export const HomeScreen = observer(function HomeScreen() {
  const theme = useInject(ThemeStore);
  const login = useInject(LoginStore);
  const localization = useInject(Localization);
  const router = useInject(AppRouter);
  const args = useInject(Arguments);
  const overlays = useInject(OverlayStore);
  const { crashReporter } = useInject(PORTS);
  const { topupUrl } = useInject(SETTINGS);
  const insets = useContext(SafeAreaInsetsContext);
  const s = useScale();
  const locale = localization.locale;
  const fontFamily = theme.fontName;
  const scale = textScaleFor(locale);
  const t = (key: TextKey) => localization.t(key);
  const statusBar = insets?.top ?? 0;
  const barHeight = s.screenWidth * 0.194 + statusBar;

  // At every build, as the page does not follow the login store: a message set meanwhile shows
  // at the next one. Read in the effect, so the page does not start to follow it.
  useEffect(() => {
    const message = login.errorText;
    if (message) SnackBarUtil.showErrorSnackBar(overlays, message);
  });

  const report = (error: unknown) => crashReporter.recordError(error);

  const onTile = (tile: LegacyHomeTile) => {
    if (tile === 'biometric') {
      login.biometricAuthenticate().catch(report);
      return;
    }
    if (tile === 'chat') {
      router.push(CHAT_ROUTE);
      return;
    }
    const page = tilePage(tile, topupUrl, locale);
    if (!page) return;
    const params = new WebParams(t(tile), page.url, page.loadOnCreate);
    args.path = page.route;
    args.webParams = params;
    router.push(page.route, params);
  };

  const onFlag = (flag: AppLocale) => {
    void chooseLanguage({ localization, theme }, { locale: flag, font: fontFor(flag) });
  };

  return (
    <View style={styles.page} testID="legacy_home.page">
      <GradientGround id="legacyHomeGround" stops={GROUND} />
      <ScrollView contentContainerStyle={{ paddingTop: barHeight + 24, paddingHorizontal: 16 }}>
        <View style={styles.grid}>
          {LEGACY_HOME_TILES.map((tile) => {
            const Icon = TILE_ICONS[tile];
            return (
              <Pressable
                key={tile}
                onPress={() => onTile(tile)}
                style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
                testID={`legacy_home.tile.${tile}`}
                accessibilityRole="button"
              >
                <Icon width={60} height={60} color="#FFFFFF" />
                <Text style={[styles.label, { fontFamily, fontSize: 14 * scale }]}>{t(tile)}</Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <View style={[styles.bar, { height: barHeight, paddingTop: statusBar }]} testID="legacy_home.bar">
        <Text style={[styles.title, { fontFamily, fontSize: 20 * scale }]}>QUOBEL</Text>
        <Pressable
          onPress={() => void login.authenticate().catch(report)}
          style={styles.button}
          testID="legacy_home.log_in"
          accessibilityRole="button"
          accessibilityLabel={t('log_in')}
        >
          <LoginArt width={26} height={26} color="#FFFFFF" />
        </Pressable>
        {FLAGS.map(({ code, locale: flag, Art }) => (
          <Pressable
            key={code}
            onPress={() => onFlag(flag)}
            style={styles.button}
            testID={`legacy_home.flag.${code}`}
            accessibilityRole="button"
            accessibilityLabel={code}
          >
            <Art width={30} height={20} />
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: AppThemeColor.titleBackColor,
  },
  title: { flex: 1, color: '#FFFFFF', fontWeight: 'bold' },
  button: { padding: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '33.333%', alignItems: 'center', paddingVertical: 16 },
  pressed: { opacity: 0.7 },
  label: { color: '#FFFFFF', textAlign: 'center', marginTop: 6 },
});
