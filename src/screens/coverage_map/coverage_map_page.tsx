import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, PixelRatio, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Localization } from '../../i18n/localization';
import { COVERAGE_MAP_STATE, PORTS } from '../../modules/app_module';
import { useInject } from '../../modules/container_context';
import { AppRouter } from '../../modules/router';
import type { PlaceSearchResult } from '../../model/places/place_search_result';
import type { LatLng, MapMarker, MapOverlay, MarkerImage } from '../../platform/map_view/map_view';
import { OverlayStore } from '../../stores/overlay_store';
import { BRAND_PURPLE } from '../../utils/theme';
import { actionsThenOk, AdaptiveAlert } from '../../widgets/adaptive_alert';
import { useFailureText } from '../../widgets/use_failure_text';
import { useAppFont } from '../../widgets/app_font';
import { FlashList } from '../../widgets/flash_list';
import { RetryButton } from '../../widgets/retry_button';
import { MARKER_ASPECT } from '../../widgets/art/support_art';
import { SvgAsset } from '../../widgets/svg_asset';
import { BackAppBar } from '../settings/back_app_bar';
import { MyLocationIcon, PlaceIcon, SearchIcon } from './coverage_icons';
import { Text } from '../../widgets/app_text';
import { TextInput } from '../../widgets/app_text_input';

export const PIN_ID = 'my_location';
const PIN_ASSET = 'assets/images/place_marker.jpg';
const PIN_PIXELS = 75;
const BUBBLE_ABOVE = 50;
const BUBBLE_HEIGHT = 200;
const BUBBLE_WIDTH_FRACTION = 0.9;
const PICKER_LIFT = 125;
const RESULTS_MAX_HEIGHT = 230;
// Rows of one height: the list's height follows from their count, up to its maximum.
const RESULT_ROW_HEIGHT = 48;

/** The pin's picture, 75 device pixels wide. */
export function pinImage(): MarkerImage {
  const width = PIN_PIXELS / PixelRatio.get();
  const height = width / MARKER_ASPECT;
  return { element: <SvgAsset path={PIN_ASSET} width={width} height={height} />, width, height };
}

export interface CoverageMapPageProps {
  isMapSelect: boolean;
  initialPosition?: LatLng;
  /** The picker's caller: told the confirmed pin, or nothing. */
  onResult?: (location: LatLng | undefined) => void;
}

/** A full map with one pin: in coverage mode each pin is checked; as a picker it returns the pin. */
export const CoverageMapPage = observer(function CoverageMapPage({ isMapSelect, initialPosition, onResult }: CoverageMapPageProps) {
  const localization = useInject(Localization);
  const router = useInject(AppRouter);
  const overlays = useInject(OverlayStore);
  const makeState = useInject(COVERAGE_MAP_STATE);
  const { mapView } = useInject(PORTS);
  const fontFamily = useAppFont();
  const failureText = useFailureText();
  const { width } = useWindowDimensions();
  const input = useRef<TextInput>(null);

  const [state] = useState(() =>
    makeState(isMapSelect, initialPosition, (text, retry) =>
      overlays.showDialog((close) => (
        <AdaptiveAlert
          testID="coverage_map.search_error"
          title={localization.t('search_location')}
          message={failureText(text)}
          actions={actionsThenOk(close, retry && { label: localization.t('try_again'), onPress: retry })}
        />
      )),
    ),
  );
  const [pin] = useState(pinImage);

  useEffect(() => {
    state.focus = { isFocused: () => input.current?.isFocused() ?? false, blur: () => input.current?.blur() };
    void state.start();
    return () => state.close();
  }, [state]);

  const markers = useMemo<MapMarker[]>(
    () => (state.pin ? [{ id: PIN_ID, position: state.pin, image: pin, anchor: { x: 0.5, y: 1 }, zIndex: 0 }] : []),
    [state.pin, pin],
  );

  const bubble = state.bubble;
  const overlay = useMemo<MapOverlay | undefined>(() => {
    if (!bubble) return undefined;
    const w = width * BUBBLE_WIDTH_FRACTION;
    return {
      position: bubble.position,
      width: w,
      height: BUBBLE_HEIGHT,
      offsetY: BUBBLE_ABOVE,
      element: (
        <View style={styles.bubbleArea} pointerEvents="none">
          <View style={styles.bubble} testID={bubble.inCoverage ? 'coverage_map.bubble.in' : 'coverage_map.bubble.out'}>
            <Text style={[styles.bubbleText, { fontFamily }]}>{localization.t(bubble.inCoverage ? 'inCoverage' : 'outCoverage')}</Text>
          </View>
        </View>
      ),
    };
  }, [bubble, width, fontFamily, localization]);

  const confirm = () => {
    onResult?.(state.confirmedLocation);
    router.pop();
  };

  const MapView = mapView.View;
  const camera = state.startCamera;
  return (
    <View style={styles.page} testID="coverage_map">
      <BackAppBar
        title={localization.t(isMapSelect ? 'confirm_location' : 'coverage_map')}
        titleStyle={{ fontFamily }}
        background={BRAND_PURPLE}
        foreground="#FFFFFF"
        onBack={() => router.pop()}
        testID="coverage_map.app_bar"
      />
      {camera && (
        <View style={styles.fill}>
          <MapView
            mapType="terrain"
            initialCamera={camera}
            markers={markers}
            overlay={overlay}
            onMapCreated={(controller) => void state.onMapCreated(controller)}
            onPress={(point) => state.onMapTap(point)}
            myLocationEnabled
            myLocationButtonEnabled={false}
            zoomControlsEnabled={false}
            compassEnabled
            mapToolbarEnabled
            testID="coverage_map.map"
          />
          <View style={styles.search} pointerEvents="box-none">
            <View style={styles.field}>
              <SearchIcon size={22} color="#757575" />
              <TextInput
                ref={input}
                value={state.searchText}
                onChangeText={(text) => state.onSearchChanged(text)}
                placeholder={localization.t('search_address')}
                selectTextOnFocus
                style={[styles.input, { fontFamily }]}
                testID="coverage_map.search"
              />
              {state.searching && <ActivityIndicator size="small" color={BRAND_PURPLE} testID="coverage_map.searching" />}
            </View>
            {state.searchResults.length > 0 && (
              <View
                style={[styles.results, { height: Math.min(RESULTS_MAX_HEIGHT, state.searchResults.length * RESULT_ROW_HEIGHT) }]}
                testID="coverage_map.results"
              >
                <FlashList
                  data={state.searchResults}
                  extraData={fontFamily}
                  keyExtractor={(r, i) => `${r.placeId ?? ''}-${i}`}
                  keyboardShouldPersistTaps="handled"
                  renderItem={({ item, index }) => (
                    <ResultRow result={item} index={index} fontFamily={fontFamily} onPress={() => void state.choose(item)} />
                  )}
                />
              </View>
            )}
          </View>
          {state.checkFailure !== undefined && (
            <View style={[styles.checkFailure, { bottom: 16 + 56 + 16 }]} testID="coverage_map.check_failed">
              <Text style={[styles.checkFailureTitle, { fontFamily }]}>{localization.t('coverage_check_failed')}</Text>
              <Text style={[styles.checkFailureText, { fontFamily }]} testID="coverage_map.check_failed.text">
                {failureText(state.checkFailure)}
              </Text>
              <RetryButton onPress={() => void state.retryCoverage()} testID="coverage_map.check_failed.retry" />
            </View>
          )}
          <Pressable
            onPress={() => void state.myLocation()}
            style={[styles.locate, { bottom: 16 + (isMapSelect ? PICKER_LIFT : 0) }]}
            accessibilityRole="button"
            accessibilityLabel={localization.t('my_location')}
            testID="coverage_map.my_location"
          >
            {state.locating ? <ActivityIndicator color={BRAND_PURPLE} /> : <MyLocationIcon size={24} color={BRAND_PURPLE} />}
          </Pressable>
          {isMapSelect && (
            <View style={styles.panel} testID="coverage_map.panel">
              <View style={styles.panelHead}>
                <SvgAsset path="assets/images/qob_pin.png" width={26} height={35} />
                <View style={styles.panelTexts}>
                  <Text style={[styles.panelTitle, { fontFamily }]}>{localization.t('is_this_your_location')}</Text>
                  <Text style={[styles.panelHint, { fontFamily }]}>{localization.t('pin_your_address_location_here')}</Text>
                </View>
              </View>
              <Pressable onPress={confirm} style={styles.confirm} accessibilityRole="button" testID="coverage_map.confirm">
                <Text style={[styles.confirmText, { fontFamily }]}>{localization.t('confirm_location')}</Text>
              </Pressable>
            </View>
          )}
        </View>
      )}
    </View>
  );
});

function ResultRow({ result, index, fontFamily, onPress }: { result: PlaceSearchResult; index: number; fontFamily: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={result.name ?? ''}
      testID={`coverage_map.result.${index}`}
    >
      <PlaceIcon size={20} color="#757575" />
      <Text style={[styles.rowText, { fontFamily }]} numberOfLines={1} ellipsizeMode="tail">
        {result.name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  search: { position: 'absolute', top: 16, left: 16, right: 16 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 48,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
  },
  input: { flex: 1, marginHorizontal: 8, fontSize: 15, color: '#212121' },
  results: { marginTop: 4, backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: RESULT_ROW_HEIGHT },
  rowText: { flex: 1, marginLeft: 8, fontSize: 15, color: '#212121' },
  bubbleArea: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  bubble: { backgroundColor: 'rgba(33, 33, 33, 0.9)', borderRadius: 12, paddingHorizontal: 16, paddingVertical: 12 },
  bubbleText: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
  locate: {
    position: 'absolute',
    right: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
  },
  checkFailure: {
    position: 'absolute',
    left: 16,
    right: 16,
    backgroundColor: 'rgba(33, 33, 33, 0.9)',
    borderRadius: 12,
    padding: 16,
    alignItems: 'center',
  },
  checkFailureTitle: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  checkFailureText: { color: '#E0E0E0', fontSize: 13, textAlign: 'center', marginTop: 4 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF', padding: 16 },
  panelHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  panelTexts: { flex: 1, marginLeft: 12 },
  panelTitle: { fontWeight: 'bold', fontSize: 16, color: '#212121' },
  panelHint: { color: '#757575', fontSize: 14, marginTop: 2 },
  confirm: { backgroundColor: BRAND_PURPLE, borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  confirmText: { color: '#FFFFFF', fontWeight: '600', fontSize: 16 },
});
