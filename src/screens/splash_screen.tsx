import { observer } from 'mobx-react-lite';
import React, { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useInject } from '../modules/container_context';
import { AppRouter } from '../modules/router';
import { useScale } from '../widgets/use_scale';
import { AppThemeColor, BRAND_PURPLE } from '../utils/theme';
import { useAppFont } from '../widgets/app_font';
import { GirlArt } from '../widgets/art/intro_art';
import { LogoArt } from '../widgets/art/logo_art';
import { GradientGround } from '../widgets/gradient_ground';
import { Text } from '../widgets/app_text';

export const COMPONENTS_ROUTE = '/components';
const CARD_GROUND = [
  ['0', '#6F4B98'],
  ['1', '#361B46'],
] as const;

/** The welcome page at "/splash": a purple card with the brand and a button into the home shell. */
export const SplashScreen = observer(function SplashScreen() {
  const router = useInject(AppRouter);
  const fontFamily = useAppFont();
  const { t } = useTranslation();
  const insets = useContext(SafeAreaInsetsContext);
  const s = useScale();
  const logoWidth = s.screenWidth * 0.6892;
  return (
    <View style={[styles.page, { paddingTop: insets?.top ?? 0 }]} testID="splash.page">
      <View style={styles.card}>
        <GradientGround id="splashCard" stops={CARD_GROUND} />
        <View style={styles.girl} pointerEvents="none">
          <GirlArt width={s.screenWidth * 0.5} height={s.screenHeight * 0.45} />
        </View>
        <View style={[styles.column, { padding: s.w(8) }]}>
          <LogoArt width={logoWidth} height={logoWidth * (32 / 120)} />
          <Text style={[styles.speed, { fontFamily, fontSize: s.sp(14) }]}>{t('speed')}</Text>
          <Text style={[styles.fibre, { fontFamily, fontSize: s.sp(8) }]}>{t('fibre_optic_connection')}</Text>
        </View>
        <Pressable
          onPress={() => router.pushReplacement(COMPONENTS_ROUTE)}
          style={({ pressed }) => [styles.enter, { right: s.w(8), bottom: s.h(12) }, pressed && styles.pressed]}
          testID="splash.enter"
          accessibilityRole="button"
        >
          <Text style={[styles.enterText, { fontFamily }]}>{t('enter')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppThemeColor.color[600] },
  card: { flex: 1, overflow: 'hidden', borderBottomLeftRadius: 40, borderBottomRightRadius: 40 },
  girl: { position: 'absolute', left: 0, bottom: 0 },
  column: { alignItems: 'stretch' },
  speed: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'right', marginTop: 16 },
  fibre: { color: '#FFFFFF', textAlign: 'right', marginTop: 4 },
  enter: { position: 'absolute', backgroundColor: BRAND_PURPLE, borderRadius: 24, paddingHorizontal: 28, paddingVertical: 12 },
  pressed: { opacity: 0.8 },
  enterText: { color: '#FFFFFF', fontSize: 16 },
});
