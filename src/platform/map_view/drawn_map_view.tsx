import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { CameraPosition, MapController, MapMarker, MapOverlay, MapType, MapViewProps } from './map_view';
import { pressOffset } from './press_offset';
import { pointAt, project, screenPoint } from './web_mercator';

export interface DrawnMapViewProps extends MapViewProps {
  /** How long a camera animation runs; 0 moves at once. */
  animationMs?: number;
  /** Told of every camera the view settles on (tests). */
  onCameraSettled?: (camera: CameraPosition) => void;
}

const GROUND: Record<MapType, string> = { standard: '#EDEAE2', satellite: '#2F4A36', hybrid: '#35503C', terrain: '#E4E8D5' };
const GRID: Record<MapType, string> = { standard: '#D8D3C6', satellite: '#3F5E47', hybrid: '#F2D16B', terrain: '#C9D1B0' };
const GRID_STEP = 64;

const coordText = (n: number) => n.toFixed(6);

function cameraLabel(c: CameraPosition): string {
  return `camera ${coordText(c.target.latitude)},${coordText(c.target.longitude)} zoom ${c.zoom}`;
}

function between(from: CameraPosition, to: CameraPosition, f: number): CameraPosition {
  const mix = (a: number, b: number) => a + (b - a) * f;
  return {
    target: { latitude: mix(from.target.latitude, to.target.latitude), longitude: mix(from.target.longitude, to.target.longitude) },
    zoom: mix(from.zoom, to.zoom),
    bearing: mix(from.bearing, to.bearing),
    tilt: mix(from.tilt, to.tilt),
  };
}

/**
 * A map drawn by the app itself, for builds that cannot fetch map pictures: a ground in the map
 * type's colour with a grid that moves with the camera, and the markers where the projection puts
 * them. It speaks the same interface as the platform's map.
 */
export function DrawnMapView({
  mapType,
  initialCamera,
  markers,
  onMapCreated,
  onPress,
  overlay,
  zoomControlsEnabled = true,
  zoomLabels,
  compassEnabled = true,
  style,
  testID = 'map_view',
  animationMs = 400,
  onCameraSettled,
}: DrawnMapViewProps) {
  const [camera, setCamera] = useState(initialCamera);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const cameraRef = useRef(camera);
  const frame = useRef<ReturnType<typeof requestAnimationFrame> | undefined>(undefined);
  const settled = useRef(onCameraSettled);
  const created = useRef(onMapCreated);
  useEffect(() => {
    cameraRef.current = camera;
    settled.current = onCameraSettled;
    created.current = onMapCreated;
  });

  const controller = useMemo<MapController>(
    () => ({
      animateCamera: async (to) => {
        if (frame.current !== undefined) cancelAnimationFrame(frame.current);
        const from = cameraRef.current;
        if (animationMs <= 0) {
          cameraRef.current = to;
          setCamera(to);
          settled.current?.(to);
          return;
        }
        const start = Date.now();
        const step = () => {
          const f = Math.min(1, (Date.now() - start) / animationMs);
          setCamera(f < 1 ? between(from, to, f) : to);
          if (f < 1) frame.current = requestAnimationFrame(step);
          else settled.current?.(to);
        };
        frame.current = requestAnimationFrame(step);
      },
    }),
    [animationMs],
  );

  // Created once the view is on screen, as a platform map reports itself ready.
  useEffect(() => {
    created.current?.(controller);
    return () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    };
  }, [controller]);

  const zoomBy = (delta: number) => setCamera((c) => ({ ...c, zoom: Math.max(0, Math.min(21, c.zoom + delta)) }));

  const ground = useRef<View>(null);
  const onTap = (e: GestureResponderEvent) => {
    // In a browser the ground is an element with a box; on a phone the event has the offset.
    const element = ground.current as unknown as { getBoundingClientRect?: () => { left: number; top: number } } | null;
    const at = pressOffset(e.nativeEvent, element?.getBoundingClientRect?.());
    if (!at) return;
    onPress?.(pointAt(at, cameraRef.current.target, cameraRef.current.zoom, size));
  };

  const onLayout = (e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });

  // The grid's lines pass through fixed world points, so they move as the camera does.
  const centre = project(camera.target);
  const scale = 2 ** camera.zoom;
  const offset = (v: number) => (((-(v * scale) % GRID_STEP) + GRID_STEP) % GRID_STEP);
  const ox = offset(centre.x) + size.width / 2;
  const oy = offset(centre.y) + size.height / 2;
  const lines: React.ReactNode[] = [];
  for (let x = ox % GRID_STEP; x < size.width; x += GRID_STEP) {
    lines.push(<View key={`x${x}`} pointerEvents="none" style={[styles.vertical, { left: x, backgroundColor: GRID[mapType] }]} />);
  }
  for (let y = oy % GRID_STEP; y < size.height; y += GRID_STEP) {
    lines.push(<View key={`y${y}`} pointerEvents="none" style={[styles.horizontal, { top: y, backgroundColor: GRID[mapType] }]} />);
  }

  return (
    <View
      style={[styles.surface, { backgroundColor: GROUND[mapType] }, style]}
      onLayout={onLayout}
      testID={testID}
      accessibilityLabel={cameraLabel(camera)}
    >
      {/* The ground takes the taps; markers and the overlay let them through. */}
      <Pressable ref={ground} style={StyleSheet.absoluteFill} onPress={onTap} disabled={!onPress} testID={`${testID}.ground`}>
        {lines}
      </Pressable>
      {markers.map((m) => (
        <DrawnMarker key={m.id} marker={m} camera={camera} size={size} testID={`${testID}.marker`} />
      ))}
      {overlay && <DrawnOverlay overlay={overlay} camera={camera} size={size} testID={`${testID}.overlay`} />}
      {compassEnabled && (
        <View style={styles.compass} testID={`${testID}.compass`}>
          {/* Drawn, not written: the map's controls carry no text of any language. */}
          <Svg width={16} height={20} viewBox="0 0 16 20">
            <Path d="M8 1l5 9H3z" fill="#C62828" />
            <Path d="M8 19l5-9H3z" fill="#9E9E9E" />
          </Svg>
        </View>
      )}
      {zoomControlsEnabled && (
        <View style={styles.zoom}>
          <Pressable onPress={() => zoomBy(1)} style={styles.zoomButton} accessibilityRole="button" accessibilityLabel={zoomLabels?.zoomIn} testID={`${testID}.zoom_in`}>
            <Svg width={16} height={16} viewBox="0 0 16 16">
              <Path d="M8 2v12M2 8h12" stroke="#424242" strokeWidth={2} />
            </Svg>
          </Pressable>
          <Pressable onPress={() => zoomBy(-1)} style={styles.zoomButton} accessibilityRole="button" accessibilityLabel={zoomLabels?.zoomOut} testID={`${testID}.zoom_out`}>
            <Svg width={16} height={16} viewBox="0 0 16 16">
              <Path d="M2 8h12" stroke="#424242" strokeWidth={2} />
            </Svg>
          </Pressable>
        </View>
      )}
    </View>
  );
}

function DrawnOverlay({
  overlay,
  camera,
  size,
  testID,
}: {
  overlay: MapOverlay;
  camera: CameraPosition;
  size: { width: number; height: number };
  testID: string;
}) {
  const at = screenPoint(overlay.position, camera.target, camera.zoom, size);
  return (
    <View
      pointerEvents="box-none"
      style={[styles.marker, { left: at.x - overlay.width / 2, top: at.y - overlay.offsetY - overlay.height, width: overlay.width, height: overlay.height }]}
      testID={testID}
    >
      {overlay.element}
    </View>
  );
}

function DrawnMarker({
  marker,
  camera,
  size,
  testID,
}: {
  marker: MapMarker;
  camera: CameraPosition;
  size: { width: number; height: number };
  testID: string;
}) {
  const width = marker.image?.width ?? 20;
  const height = marker.image?.height ?? 20;
  const anchor = marker.anchor ?? { x: 0.5, y: 1 };
  const at = screenPoint(marker.position, camera.target, camera.zoom, size);
  return (
    <View
      pointerEvents="none"
      style={[styles.marker, { left: at.x - anchor.x * width, top: at.y - anchor.y * height, width, height, zIndex: marker.zIndex ?? 0 }]}
      testID={`${testID}.${marker.id}`}
      role="img"
      accessibilityLabel={`marker ${marker.id} at ${coordText(marker.position.latitude)},${coordText(marker.position.longitude)}`}
    >
      {marker.image?.element ?? <View style={styles.defaultPin} />}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, overflow: 'hidden' },
  vertical: { position: 'absolute', top: 0, bottom: 0, width: 1, opacity: 0.6 },
  horizontal: { position: 'absolute', left: 0, right: 0, height: 1, opacity: 0.6 },
  marker: { position: 'absolute' },
  defaultPin: { flex: 1, borderRadius: 10, backgroundColor: '#E53935' },
  compass: {
    position: 'absolute',
    top: 12,
    left: 12,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoom: { position: 'absolute', right: 12, bottom: 96 },
  zoomButton: {
    width: 40,
    height: 40,
    marginTop: 4,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
