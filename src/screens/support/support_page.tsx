import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { isKhmer } from '../../i18n/locales';
import { Localization } from '../../i18n/localization';
import { useInject } from '../../modules/container_context';
import { AppRouter } from '../../modules/router';
import { MessagesStore } from '../../stores/support/messages_store';
import { TicketStore } from '../../stores/support/ticket_store';
import { useScale } from '../../widgets/use_scale';
import { BRAND_PURPLE } from '../../utils/theme';
import { useAppFont } from '../../widgets/app_font';
import type { NavigationBtnModel } from '../../widgets/navigation_btn_model';
import { UiIcon } from '../../widgets/ui_icons';
import { EmptyPage } from '../home/empty_page';
import { CreateTicketPage } from './create_ticket_page';
import { SUPPORT_GROUND, SUPPORT_PANEL } from './support_colours';
import { useSupportTab } from './support_tab_stack';
import { supportTiles, tileTarget } from './support_tiles';
import { TrackRequestsPage } from './track_requests_page';
import { Text } from '../../widgets/app_text';

const COLUMNS = 3;
const ASPECT = 0.6;
const SPACING = 12;
const ENTER_MS = 300;

/** A tile growing and fading in, later by its place in the grid. */
function EnteringTile({ index, children }: { index: number; children: React.ReactNode }) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const row = Math.floor(index / COLUMNS);
    const column = index % COLUMNS;
    const run = Animated.timing(shown, {
      toValue: 1,
      duration: ENTER_MS,
      delay: (row + column) * (ENTER_MS / 4),
      easing: Easing.ease,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
  }, [shown, index]);
  return <Animated.View style={{ flex: 1, opacity: shown, transform: [{ scale: shown }] }}>{children}</Animated.View>;
}

/** The support hub: a grid of tiles for the customer's requests and the chat with an expert. */
export const SupportPage = observer(function SupportPage() {
  const messages = useInject(MessagesStore);
  const tickets = useInject(TicketStore);
  const localization = useInject(Localization);
  const router = useInject(AppRouter);
  const tab = useSupportTab();
  const fontFamily = useAppFont();
  const s = useScale();
  // Titled once, as the page is made.
  const [tiles] = useState(() => supportTiles((key) => localization.t(key)));
  const [width, setWidth] = useState(0);

  // The hub would follow these; nothing changes them, and the badges are never shown.
  void messages.currentSupportIndex;
  void tickets.totalInProgress;
  void tickets.totalResolved;

  const open = (tile: NavigationBtnModel) => {
    switch (tileTarget(tile.id)) {
      case 'track_requests':
        return tab.push(<TrackRequestsPage />);
      case 'chat':
        return router.push('/BotPage');
      case 'create_ticket':
        return tab.push(<CreateTicketPage />);
      default:
        return tab.push(<EmptyPage />);
    }
  };

  const spacing = s.w(SPACING);
  const cellWidth = width > 0 ? (width - spacing * (COLUMNS - 1)) / COLUMNS : 0;
  const scale = isKhmer(localization.locale) ? 0.85 : 1.0;
  const radius = s.r(12);
  return (
    <View style={styles.page} testID="support_page">
      <View
        style={[styles.panel, { borderBottomLeftRadius: radius, borderBottomRightRadius: radius, padding: spacing }]}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width - 2 * spacing)}
      >
        <View style={[styles.grid, { gap: spacing }]}>
          {tiles.map((tile, i) => (
            <View key={tile.id} style={{ width: cellWidth, height: cellWidth / ASPECT }}>
              <EnteringTile index={i}>
                <Pressable onPress={() => open(tile)} style={styles.tile} accessibilityRole="button" testID={`support_page.tile.${tile.id}`}>
                  <View style={[styles.square, { width: s.w(38.04), height: s.w(38.04), borderRadius: s.r(8.14) }]}>
                    <UiIcon glyph={tile.icon ?? ''} size={s.w(17.47)} color={BRAND_PURPLE} />
                  </View>
                  <View style={{ height: s.h(4.6) }} />
                  <Text
                    style={[
                      styles.title,
                      { fontFamily, fontSize: s.sp(7.6) * scale, lineHeight: s.sp(7.6) * scale * 1.3 },
                    ]}
                    testID={`support_page.tile.${tile.id}.title`}
                  >
                    {tile.title}
                  </Text>
                </Pressable>
              </EnteringTile>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SUPPORT_GROUND },
  panel: { flex: 1, backgroundColor: SUPPORT_PANEL },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { flex: 1, alignItems: 'center' },
  square: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  title: { color: BRAND_PURPLE, fontWeight: 'bold', textAlign: 'center' },
});
