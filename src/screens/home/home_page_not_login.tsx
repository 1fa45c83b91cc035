import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Localization } from '../../i18n/localization';
import { textScaleFor } from '../../i18n/locales';
import { devLog } from '../../config/dev_log';
import { PORTS, SETTINGS } from '../../modules/app_module';
import { useInject } from '../../modules/container_context';
import { AppRouter } from '../../modules/router';
import { LOGIN_STORE } from '../../modules/store_tokens';
import { ThemeStore } from '../../stores/theme_store';
import { useScale } from '../../widgets/use_scale';
import { argb } from '../../utils/theme';
import { GradientGround } from '../../widgets/gradient_ground';
import { MAIN_APP_BAR_HEIGHT, OUTLET_TOP } from '../../widgets/main_app_bar';
import { SvgAsset } from '../../widgets/svg_asset';
import { DARK_GROUND } from './empty_page';
import { Entrance } from './entrance';
import { DISCOVER_PAGE, sitePageUrl } from './site_pages';
import { Text } from '../../widgets/app_text';

export interface FollowUp {
  /** The follow-up route to open, once; absent when the page was opened by its own route. */
  takeNextPath?: () => string | undefined;
}

const CARD_TOP = argb(0xff6f4b98);
const CARD_BOTTOM = argb(0xff2f2151);
const BUTTON = argb(0xff4d2f75);

/**
 * The guest landing page on the home tab (also for a signed-in customer there): the fibre offer
 * with a link to the provider's page about it. A follow-up route given to it opens over it once
 * it has shown.
 */
export const HomePageNotLogin = observer(function HomePageNotLogin({ takeNextPath }: FollowUp) {
  const login = useInject(LOGIN_STORE);
  const theme = useInject(ThemeStore);
  const localization = useInject(Localization);
  const router = useInject(AppRouter);
  const { siteUrl } = useInject(SETTINGS);
  const { urlLauncher, crashReporter } = useInject(PORTS);
  const s = useScale();
  const [card, setCard] = useState({ width: 0, height: 0 });

  // After the first frame, once; a follow-up route only ever arrives checked against the route table.
  useEffect(() => {
    if (!takeNextPath) return;
    const timer = setTimeout(() => {
      const next = takeNextPath();
      if (next) router.push(next);
    }, 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the page's first frame
  }, []);

  const locale = localization.locale;
  const discoverUrl = sitePageUrl(siteUrl, locale, DISCOVER_PAGE);
  devLog(`login store ${login.isLoggedIn}`);
  const fontFamily = theme.fontName;
  const scale = textScaleFor(locale);
  const text = (size: number) => ({ fontFamily, fontSize: size * scale, lineHeight: size * scale * 1.3 });

  const discover = async () => {
    if (!(await urlLauncher.canOpen(discoverUrl))) throw new Error(`Could not launch ${discoverUrl}`);
    await urlLauncher.open(discoverUrl);
  };

  const radius = s.r(24);
  // On a short screen the outlet starts higher up under the top bar: the headline keeps clear of it.
  const titlesTop = Math.max(s.h(16), MAIN_APP_BAR_HEIGHT - s.h(OUTLET_TOP) + s.h(4));
  const onLayout = (e: LayoutChangeEvent) => setCard({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });

  return (
    <View style={styles.page} testID="home_not_login">
      <View
        style={[styles.card, { borderBottomLeftRadius: radius, borderBottomRightRadius: radius }]}
        onLayout={onLayout}
        testID="home_not_login.card"
      >
        <GradientGround id="home_card" stops={[['0', CARD_TOP], ['1', CARD_BOTTOM]]} />

        <Entrance delayMs={50} style={styles.figure}>
          <SvgAsset path="assets/images/man.png" width={card.width * 0.6} height={card.height * 0.75} />
        </Entrance>

        <View style={[styles.titles, { top: titlesTop, right: s.w(8), left: s.w(8) }]}>
          <Entrance delayMs={300} from={{ x: 1 }} size={card}>
            <Text style={[styles.speed, text(s.sp(14))]} testID="home_not_login.speed">
              {localization.t('speed')}
            </Text>
          </Entrance>
          <Entrance delayMs={500} from={{ x: 1 }} size={card}>
            <Text style={[styles.fibre, text(s.sp(7))]} testID="home_not_login.fibre">
              {localization.t('fibre_optic_connection')}
            </Text>
          </Entrance>
        </View>

        <Pressable
          onPress={() => discover().catch((error: unknown) => crashReporter.recordError(error))}
          style={({ pressed }) => [
            styles.discover,
            { right: s.w(8), bottom: s.h(12), paddingHorizontal: s.w(8), paddingVertical: s.h(4) },
            pressed && styles.pressed,
          ]}
          testID="home_not_login.discover"
          accessibilityRole="link"
        >
          <Text style={[styles.discoverText, text(s.sp(7))]}>{localization.t('discover')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DARK_GROUND },
  card: {
    flex: 1,
    overflow: 'hidden',
    boxShadow: '0px 6px 16px rgba(0, 0, 0, 0.35)',
    elevation: 6,
  },
  figure: { position: 'absolute', left: 0, bottom: 0 },
  titles: { position: 'absolute', alignItems: 'flex-end' },
  speed: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'right' },
  fibre: { color: '#FFFFFF', textAlign: 'right', marginTop: 4 },
  discover: { position: 'absolute', backgroundColor: BUTTON, borderRadius: 20 },
  pressed: { opacity: 0.7 },
  discoverText: { color: '#FFFFFF' },
});
