/*
 * Shows the map through react-native-maps while callers see only `MapViewProps`. Props go down to
 * the native view with defaults filled in, and taps come back as a bare coordinate. Camera moves
 * bypass the props: when the native map is ready, the caller receives a controller that reaches
 * the map through a ref.
 */
import React, { useMemo, useRef } from 'react';
import { Platform, View } from 'react-native';
import RNMapView, { MapMarker as RNMarker, PROVIDER_GOOGLE, type Camera } from 'react-native-maps';

import type { CameraPosition, MapController, MapViewPort, MapViewProps } from './map_view';

/**
 * Our bearing is the library's heading and our tilt its pitch; target and zoom keep their values.
 */
const camera = (c: CameraPosition): Camera => ({ center: c.target, zoom: c.zoom, heading: c.bearing, pitch: c.tilt });

function NativeMapView({
  mapType,
  initialCamera,
  markers,
  onMapCreated,
  onPress,
  myLocationEnabled = false,
  myLocationButtonEnabled = false,
  overlay,
  zoomControlsEnabled = true,
  compassEnabled = true,
  mapToolbarEnabled = true,
  style,
  testID,
}: MapViewProps) {
  const map = useRef<RNMapView>(null);
  // Built once, which works because the ref is read at call time. With no map mounted the call
  // does nothing, and the promise does not wait for the animation to end.
  const controller = useMemo<MapController>(
    () => ({
      animateCamera: async (c) => map.current?.animateCamera(camera(c)),
    }),
    [],
  );
  // Keeps `onMapCreated` to one call per mounted view, even if the native map reports ready again;
  // as a ref, it changes without a redraw.
  const ready = useRef(false);
  return (
    <RNMapView
      ref={map}
      // Google's map on Android; the system's map on iOS, which needs no key of its own.
      provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined}
      style={[{ flex: 1 }, style]}
      mapType={mapType}
      initialCamera={camera(initialCamera)}
      zoomControlEnabled={zoomControlsEnabled}
      showsCompass={compassEnabled}
      toolbarEnabled={mapToolbarEnabled}
      showsUserLocation={myLocationEnabled}
      showsMyLocationButton={myLocationButtonEnabled}
      onPress={onPress ? (e) => onPress(e.nativeEvent.coordinate) : undefined}
      onMapReady={() => {
        if (ready.current) return;
        ready.current = true;
        onMapCreated?.(controller);
      }}
      testID={testID}
    >
      {markers.map((m) => (
        <RNMarker
          key={m.id}
          identifier={m.id}
          coordinate={m.position}
          anchor={m.anchor ?? { x: 0.5, y: 1 }}
          zIndex={m.zIndex ?? 0}
        >
          {m.image?.element}
        </RNMarker>
      ))}
      {overlay && (
        // A marker whose picture is the overlay: the map keeps it over its point as the camera moves.
        <RNMarker key="overlay" identifier="overlay" coordinate={overlay.position} anchor={{ x: 0.5, y: 1 }} zIndex={1}>
          <View style={{ width: overlay.width, height: overlay.height + overlay.offsetY, paddingBottom: overlay.offsetY }}>
            {overlay.element}
          </View>
        </RNMarker>
      )}
    </RNMapView>
  );
}

/** The platform's map. */
export class DeviceMapView implements MapViewPort {
  readonly View = NativeMapView;
}
