import React, { useContext, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useInject } from '../../modules/container_context';
import { AppRouter } from '../../modules/router';
import { BRAND_PURPLE } from '../../utils/theme';
import { MAIN_APP_BAR_HEIGHT, MainAppBar } from '../../widgets/main_app_bar';
import { Spinner } from '../../widgets/spinner';
import { DrawerFrame, useDrawer } from '../home/drawer_frame';
import { HomeMenu } from '../home/home_menu';
import { Text } from '../../widgets/app_text';

interface Props {
  /** The screen's name: the prefix of its test IDs. */
  id: string;
  /** Covers the page with the white loading veil. */
  loading: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The frame of the profile screens: the main bar with the drawer, the "PROFILE" back bar over a
 * scrolling column, a tap beside a field closing the keyboard, and the loading veil.
 */
export function ProfilePageFrame({ id, loading, contentStyle, children }: Props) {
  const { t } = useTranslation();
  const router = useInject(AppRouter);
  const insets = useContext(SafeAreaInsetsContext);
  const top = (insets?.top ?? 0) + MAIN_APP_BAR_HEIGHT;
  return (
    <View style={styles.fill} testID={`${id}.page`}>
      <DrawerFrame drawer={<HomeMenu />} testID={`${id}.drawer`}>
        <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
          <ScrollView contentContainerStyle={[styles.body, contentStyle, { paddingTop: top }]} keyboardShouldPersistTaps="handled">
            <Pressable style={styles.back} onPress={() => router.pop()} testID={`${id}.back`} accessibilityRole="button">
              {/* Drawn: not every language's font has the arrow. */}
              <Svg width={20} height={20} viewBox="0 0 24 24">
                <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={BRAND_PURPLE} />
              </Svg>
              <Text style={styles.backText}>{t('profile').toUpperCase()}</Text>
            </Pressable>
            {children}
          </ScrollView>
        </Pressable>
        <Bar />
      </DrawerFrame>
      {loading && (
        <View style={styles.veil} testID={`${id}.loading`}>
          <Spinner />
        </View>
      )}
    </View>
  );
}

function Bar() {
  const drawer = useDrawer();
  return (
    <View style={styles.appBar}>
      <MainAppBar onMenu={drawer.open} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 32 },
  back: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  backText: { marginLeft: 8, fontSize: 16, fontWeight: '600', color: BRAND_PURPLE },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
});
