import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Localization } from '../../i18n/localization';
import { useInject } from '../../modules/container_context';
import { useBackKey } from '../../modules/use_back_key';
import { MetricsStore } from '../../stores/metrics/metrics_store';
import { ProfileStore } from '../../stores/profile_store';
import { BRAND_PURPLE } from '../../utils/theme';
import { useAppFont } from '../../widgets/app_font';
import { ErrorPanel } from '../../widgets/error_panel';
import type { NavigationBtnModel } from '../../widgets/navigation_btn_model';
import { SvgAsset } from '../../widgets/svg_asset';
import { EmptyPage } from '../home/empty_page';
import { useOutletInset } from '../home/shell/outlet_inset';
import { isBusinessCustomerType } from '../ui/subscription_btn_model';
import { ExtraSpeedPage } from './extra_speed_page';
import { GridEntrance } from './grid_entrance';
import { TvPage } from './tv_page';
import { Text } from '../../widgets/app_text';

export const PLAN_TILE = 2;
export const TV_TILE = 3;
const COLUMNS = 3;
const RATIO = 0.6;
const OPEN_MS = 400;
const SHOP_GROUND = '#E6E8ED';

/** The shop's tiles: the plans always, TV unless the customer is a business. */
export function shopTiles(customerTypeId: number | undefined, t: (key: 'extra_speed' | 'tv') => string): NavigationBtnModel[] {
  const tiles: NavigationBtnModel[] = [{ id: PLAN_TILE, svgAsset: 'assets/images/change_plan.svg', title: t('extra_speed') }];
  if (!isBusinessCustomerType(customerTypeId)) tiles.push({ id: TV_TILE, svgAsset: 'icons/tv.svg', title: t('tv') });
  return tiles;
}

/** The page a tile opens, over the grid and inside the tab, fading through. */
function OpenedPage({ id, onClose }: { id: number; onClose: () => void }) {
  const inset = useOutletInset();
  const [shown] = useState(() => new Animated.Value(0));
  useBackKey(onClose);
  useEffect(() => {
    const run = Animated.timing(shown, { toValue: 1, duration: OPEN_MS, easing: Easing.ease, useNativeDriver: Platform.OS !== 'web' });
    run.start();
    return () => run.stop();
  }, [shown]);
  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { top: inset, opacity: shown, transform: [{ scale }] }]} testID="metrics.opened">
      {id === PLAN_TILE ? <ExtraSpeedPage onClose={onClose} /> : id === TV_TILE ? <TvPage onClose={onClose} /> : <EmptyPage />}
    </Animated.View>
  );
}

const Tiles = observer(function Tiles({ onOpen }: { onOpen: (id: number) => void }) {
  const profile = useInject(ProfileStore);
  const localization = useInject(Localization);
  void localization.locale;
  const fontFamily = useAppFont();
  const [width, setWidth] = useState(0);
  const cell = width / COLUMNS;
  const tiles = shopTiles(profile.profile?.customerType?.id, (k) => localization.t(k));
  return (
    <View style={styles.grid} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="metrics.grid">
      {width > 0 &&
        tiles.map((tile, i) => (
          <GridEntrance key={tile.id} index={i} columns={COLUMNS} style={{ width: cell, height: cell / RATIO }}>
            <Pressable style={styles.tile} onPress={() => onOpen(tile.id)} testID={`metrics.tile.${tile.id}`} accessibilityRole="button">
              <View style={styles.picture}>
                <SvgAsset path={tile.svgAsset ?? ''} width={cell * 0.4} height={cell * 0.4} />
              </View>
              <Text style={[styles.tileTitle, { fontFamily }]}>{tile.title}</Text>
            </Pressable>
          </GridEntrance>
        ))}
    </View>
  );
});

/** The shop tab: the tiles of the plan and TV pages, or the catalogue's failure. */
export function MetricsPage() {
  const metrics = useInject(MetricsStore);
  // The page itself is not observed: a failure is seen when the page is made.
  const [failure, setFailure] = useState(() => metrics.errorText);
  const [opened, setOpened] = useState<number | undefined>(undefined);
  const close = React.useCallback(() => setOpened(undefined), []);
  const inset = useOutletInset();

  useEffect(() => {
    if (failure === undefined && !metrics.isLoading && !metrics.isDataFetched) void metrics.getData();
  }, [metrics, failure]);

  if (failure !== undefined) return <ErrorPanel message={failure} onRetry={() => setFailure(undefined)} />;
  return (
    <View style={[styles.page, { paddingTop: inset }]} testID="metrics">
      <Tiles onOpen={setOpened} />
      {opened !== undefined && <OpenedPage id={opened} onClose={close} />}
    </View>
  );
}

const styles = StyleSheet.create({
  // The tiles' own ground, so their titles read the same whatever lies behind the tab.
  page: { flex: 1, backgroundColor: SHOP_GROUND },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  tile: { flex: 1, alignItems: 'center', paddingTop: 12 },
  picture: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 12 },
  tileTitle: { marginTop: 8, textAlign: 'center', fontWeight: 'bold', color: BRAND_PURPLE },
});
