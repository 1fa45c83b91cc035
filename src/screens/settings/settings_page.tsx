import { observer } from 'mobx-react-lite';
import React, { useEffect, useReducer, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';

import { textScaleFor } from '../../i18n/locales';
import { Localization, type TextKey } from '../../i18n/localization';
import { AppPackageInfo } from '../../main/app_package_info';
import { PORTS } from '../../modules/app_module';
import { useInject } from '../../modules/container_context';
import { AppRouter } from '../../modules/router';
import { LOGIN_STORE } from '../../modules/store_tokens';
import { SettingsStore } from '../../stores/settings/settings_store';
import { ThemeStore } from '../../stores/theme_store';
import { Broadcast } from '../../stores/broadcast';
import { useScale } from '../../widgets/use_scale';
import { argb, BRAND_PURPLE } from '../../utils/theme';
import { ECheckBox } from '../../widgets/echeckbox';
import { BackAppBar } from './back_app_bar';
import { DividerLine } from './divider_line';
import { LanguageDialog } from './language_dialog';
import { capitalized, currentLanguageName } from './languages';
import { Text } from '../../widgets/app_text';
import { MAX_FONT_SCALE } from '../../theme/fonts';

const PANEL = argb(0xffe6e8ed);
const VERSION_COLOR = argb(0xc8000000);
const ERROR = argb(0xffd32f2f);
const VERSION_SIZE = 14;

/** The version line: enters late, fading in while it slides up from half its height below. */
function VersionLine({ text, fontFamily, scale }: { text: string; fontFamily: string; scale: number }) {
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const animation = Animated.sequence([
      Animated.delay(300),
      Animated.timing(progress, { toValue: 1, duration: 800, easing: Easing.out(Easing.cubic), useNativeDriver: false }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [progress]);
  return (
    <Animated.Text
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={[
        styles.version,
        {
          fontFamily,
          fontSize: VERSION_SIZE * scale,
          lineHeight: VERSION_SIZE * scale * 1.3,
          opacity: progress,
          transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height / 2, 0] }) }],
        },
      ]}
      testID="settings.version"
    >
      {text}
    </Animated.Text>
  );
}

/** The settings screen: the biometric switch, the current language and the app's version. */
export const SettingsPage = observer(function SettingsPage() {
  const s = useScale();
  const settings = useInject(SettingsStore);
  const login = useInject(LOGIN_STORE);
  const localization = useInject(Localization);
  const theme = useInject(ThemeStore);
  const broadcast = useInject(Broadcast);
  const router = useInject(AppRouter);
  const packageInfo = useInject(AppPackageInfo);
  const ports = useInject(PORTS);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const owner = {};
    broadcast.register('LocaleChanged', owner, () => rebuild());
    return () => broadcast.removeAll(owner);
  }, [broadcast]);

  // Every build reads the device and the stored preference again; nobody waits for it.
  useEffect(() => {
    settings.init().catch((e: unknown) => ports.crashReporter.recordError(e, 'on settings init'));
  });

  const scale = textScaleFor(localization.locale);
  const t = (key: TextKey) => localization.t(key);
  const rowText = { color: BRAND_PURPLE, fontSize: s.sp(9) * scale, lineHeight: s.sp(9) * scale * 1.3, fontFamily: theme.fontName };
  const versionLine = packageInfo.versionLine;

  return (
    <View style={styles.page} testID="settings.page">
      <BackAppBar
        title={t('settings')}
        titleStyle={{ fontFamily: theme.fontName, fontSize: 20 * scale }}
        background={BRAND_PURPLE}
        foreground="#FFFFFF"
        onBack={() => router.pop()}
        testID="settings.app_bar"
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View
          style={[
            styles.panel,
            {
              borderBottomLeftRadius: s.r(4),
              borderBottomRightRadius: s.r(4),
              paddingHorizontal: s.w(10),
              paddingVertical: s.h(8),
            },
          ]}
        >
          {settings.canCheckBiometrics === true && login.isLoggedIn && (
            <>
              <View style={styles.stretch}>
                <ECheckBox
                  value={settings.isBiometricEnabled}
                  label={t('use_biometric_authentication')}
                  onChanged={(value) => void settings.setBiometric(value)}
                  padding={3}
                  testID="settings.biometric"
                />
              </View>
              <DividerLine testID="settings.biometric_divider" />
            </>
          )}
          {settings.errorText !== undefined && (
            <Text style={[styles.error, { fontFamily: theme.fontName }]} testID="settings.error">
              {t('biometric_save_failed')}
            </Text>
          )}
          <LanguageDialog testID="settings.language">
            <View style={styles.languageRow}>
              <Text style={rowText}>{capitalized(t('language'))}</Text>
              <Text style={[rowText, styles.bold]} testID="settings.language_name">
                {currentLanguageName(localization.locale)}
              </Text>
            </View>
          </LanguageDialog>
          <DividerLine />
          <View style={styles.flex} />
          {versionLine !== undefined && <VersionLine text={versionLine} fontFamily={theme.fontName} scale={scale} />}
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PANEL },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  panel: { flexGrow: 1, backgroundColor: PANEL, alignItems: 'flex-end' },
  stretch: { alignSelf: 'stretch' },
  languageRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 3, paddingVertical: 7 },
  bold: { fontWeight: '700' },
  flex: { flexGrow: 1 },
  version: { color: VERSION_COLOR, paddingBottom: 50 },
  error: { alignSelf: 'stretch', color: ERROR, fontSize: 12, paddingVertical: 4 },
});
