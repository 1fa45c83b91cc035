import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { PixelRatio, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Localization } from '../../i18n/localization';
import type { Ticket } from '../../model/tickets/ticket';
import { PORTS } from '../../modules/app_module';
import { useInject } from '../../modules/container_context';
import { AppRouter } from '../../modules/router';
import type { MapController, MapMarker, MarkerImage } from '../../platform/map_view/map_view';
import type { SupportStore } from '../../stores/support/support_store';
import { BRAND_PURPLE } from '../../utils/theme';
import { useAppFont } from '../../widgets/app_font';
import { MARKER_ASPECT } from '../../widgets/art/support_art';
import { ErrorPanel } from '../../widgets/error_panel';
import { SvgAsset } from '../../widgets/svg_asset';
import { BackAppBar } from '../settings/back_app_bar';
import { technicianMarker, trackCamera } from './track_map_state';
import { Text } from '../../widgets/app_text';

const PIN_ASSET = 'assets/images/marker.png';
const PIN_PIXELS = 75;

/** The pin drawn 75 device pixels wide, its height in proportion. */
export async function getBytesFromAsset(): Promise<MarkerImage> {
  const width = PIN_PIXELS / PixelRatio.get();
  const height = width / MARKER_ASPECT;
  return { element: <SvgAsset path={PIN_ASSET} width={width} height={height} />, width, height };
}

export interface TrackMapPageProps {
  supportStore: SupportStore | undefined;
  ticket: Ticket | undefined;
  index: number | undefined;
}

/** A promise made once, settled from outside: the map controller the refresh waits for. */
function useCompleter<T>() {
  const [completer] = useState(() => {
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  });
  return completer;
}

/** Where the ticket's technician is, on a map, with a button that asks for the position again. */
export const TrackMapPage = observer(function TrackMapPage({ supportStore, ticket, index }: TrackMapPageProps) {
  const localization = useInject(Localization);
  const router = useInject(AppRouter);
  const { mapView, crashReporter } = useInject(PORTS);
  const fontFamily = useAppFont();
  const controller = useCompleter<MapController>();
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  const pin = useRef<MarkerImage | undefined>(undefined);
  const [initialCamera] = useState(() => (ticket ? trackCamera(ticket) : undefined));

  const setCustomMapPin = useCallback(async () => {
    pin.current = await getBytesFromAsset();
  }, []);

  useEffect(() => {
    setCustomMapPin().catch((error: unknown) => crashReporter.recordError(error, 'map pin'));
  }, [setCustomMapPin, crashReporter]);

  const showMarker = useCallback(async () => {
    if (!ticket || index === undefined) return;
    if (!pin.current) await setCustomMapPin();
    setMarkers([technicianMarker(ticket, index, pin.current!)]);
  }, [ticket, index, setCustomMapPin]);

  const onMapCreated = useCallback(
    (c: MapController) => {
      controller.resolve(c);
      showMarker().catch((error: unknown) => crashReporter.recordError(error, 'map marker'));
    },
    [controller, showMarker, crashReporter],
  );

  const refresh = async () => {
    if (!supportStore || !ticket || index === undefined) return;
    await supportStore.getTicketDetails(ticket, index, true);
    const map = await controller.promise;
    await map.animateCamera(trackCamera(ticket));
    await showMarker();
  };

  const MapView = mapView.View;
  const ready = supportStore !== undefined && ticket !== undefined && index !== undefined && initialCamera !== undefined;
  return (
    <View style={styles.page} testID="track_map">
      <BackAppBar
        title={localization.t('track')}
        titleStyle={{ fontFamily }}
        background={BRAND_PURPLE}
        foreground="#FFFFFF"
        onBack={() => router.pop()}
        testID="track_map.app_bar"
      />
      {ready ? (
        <View style={styles.fill}>
          <MapView
            mapType="hybrid"
            initialCamera={initialCamera}
            markers={markers}
            onMapCreated={onMapCreated}
            zoomControlsEnabled
            zoomLabels={{ zoomIn: localization.t('zoom_in'), zoomOut: localization.t('zoom_out') }}
            compassEnabled
            mapToolbarEnabled
            testID="track_map.map"
          />
          <View style={styles.buttonRow} pointerEvents="box-none">
            <Pressable
              onPress={() => void refresh().catch((error: unknown) => crashReporter.recordError(error, 'map refresh'))}
              style={styles.refresh}
              accessibilityRole="button"
              testID="track_map.refresh"
            >
              <Svg width={20} height={20} viewBox="0 0 24 24">
                <Path
                  d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.75 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
                  fill="#FFFFFF"
                />
              </Svg>
              <Text style={[styles.refreshText, { fontFamily }]}>{localization.t('refresh')}</Text>
            </Pressable>
          </View>
        </View>
      ) : (
        // Opened by its address, the page has no ticket to show.
        <ErrorPanel />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  buttonRow: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  refresh: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BRAND_PURPLE,
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 12,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
  },
  refreshText: { color: '#FFFFFF', fontWeight: '600', marginLeft: 8, fontSize: 15 },
});
