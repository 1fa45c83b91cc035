import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { textScaleFor } from '../../i18n/locales';
import { Localization, type TextKey } from '../../i18n/localization';
import { PORTS } from '../../modules/app_module';
import { useInject } from '../../modules/container_context';
import { HomeStore, HOME_TAB } from '../../stores/home/home_store';
import { BRAND_PURPLE } from '../../utils/theme';
import { useAppFont } from '../../widgets/app_font';
import { messageCardStyle } from '../../widgets/message_card_style';
import { SvgAsset } from '../../widgets/svg_asset';
import { BackAppBar } from '../settings/back_app_bar';
import { Text } from '../../widgets/app_text';

const GROUND = '#E6E8ED';
const TEXT_COLOUR = '#8F8CC3';

/** What an address that is no route of the app shows: a short word and the way to the home tab. */
export const NotFoundScreen = observer(function NotFoundScreen() {
  const home = useInject(HomeStore);
  const { crashReporter } = useInject(PORTS);
  const localization = useInject(Localization);
  const fontFamily = useAppFont();
  const scale = textScaleFor(localization.locale);
  const t = (key: TextKey) => localization.t(key);

  const goHome = () => home.changeDestination(HOME_TAB).catch((error: unknown) => crashReporter.recordError(error));

  return (
    <View style={styles.page} testID="not_found.page">
      <BackAppBar
        title={t('page_not_found')}
        titleStyle={{ fontFamily, fontSize: 20 * scale }}
        background={BRAND_PURPLE}
        foreground="#FFFFFF"
        testID="not_found.app_bar"
      />
      <View style={styles.body}>
        <View style={styles.card}>
          <SvgAsset path="assets/images/puzzled.png" width={120} height={100} />
          <Text style={[styles.text, { fontFamily, fontSize: 15 * scale }]} testID="not_found.text">
            {t('page_not_found_text')}
          </Text>
          <Pressable
            onPress={goHome}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            accessibilityRole="button"
            testID="not_found.home"
          >
            <Text style={[styles.buttonText, { fontFamily, fontSize: 14 * scale }]}>{t('back_to_home')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GROUND },
  body: { flex: 1, justifyContent: 'center', padding: 16 },
  card: messageCardStyle,
  text: { color: TEXT_COLOUR, textAlign: 'center', marginTop: 12 },
  button: { backgroundColor: BRAND_PURPLE, borderRadius: 18, paddingHorizontal: 20, paddingVertical: 8, marginTop: 16 },
  pressed: { opacity: 0.7 },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
});
