/*
 * Lays a tap area and a bottom bar over the video and turns touches into player commands. The
 * player's state decides the icons, the buffering spinner and whether the bar must stay, while
 * local state holds only whether the controls are shown and which seek badge is up. A single tap
 * shows the controls, which hide again by timer during playback; a second quick tap seeks instead.
 * Full screen is owned by the parent: the bar only asks for the opposite of the current value.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import type { VideoPlayer } from '../../platform/video_player/video_player';
import { Spinner } from '../../widgets/spinner';
import { LandscapePlayToggle, pressToggle, toggleIcon } from './landscape_play_toggle';
import {
  ExitFullScreenGlyph,
  FastForwardGlyph,
  FastRewindGlyph,
  FullScreenGlyph,
  MutedGlyph,
  PauseGlyph,
  PlayGlyph,
  ReplayGlyph,
  VolumeGlyph,
} from './player_glyphs';
import { useVideoState } from './use_video_state';

export const SEEK_SECONDS = 10;
/** Two taps closer than this are a double tap. */
export const DOUBLE_TAP_MS = 300;
export const HIDE_AFTER_MS = 3000;

/** A second tap soon after the first seeks: forward on the right half, back on the left. */
export function seekOfDoubleTap(x: number, width: number): number {
  // The exact middle counts as the right half: at width 200, x 100 gives 10 and x 99 gives -10.
  return x >= width / 2 ? SEEK_SECONDS : -SEEK_SECONDS;
}

/**
 * fullScreen only picks the icon, the label and the value asked for; onFullScreen receives the
 * wanted state, not a toggle signal.
 */
interface Props {
  player: VideoPlayer;
  fullScreen: boolean;
  onFullScreen: (on: boolean) => void;
}

/** The controls over the video: tap to show, double tap to seek, the play toggle and the bottom bar. */
export function LandscapePlayerControls({ player, fullScreen, onFullScreen }: Props) {
  const state = useVideoState(player);
  const [shown, setShown] = useState(true);
  const [seek, setSeek] = useState<number | undefined>(undefined);
  // Refs, because neither value is drawn and a change needs no render. Zero in lastTap means that
  // no first tap is waiting for its second.
  const lastTap = useRef(0);
  // Zero until the first layout; until then a tap at any x from 0 up counts as the right half.
  const width = useRef(0);

  // The controls hide by themselves while the video plays.
  useEffect(() => {
    // A paused or ended video keeps its controls. The countdown runs from the moment they appear
    // or playback starts; a tap while they are already shown changes neither dependency and so
    // does not restart it.
    if (!shown || !state.playing) return;
    const t = setTimeout(() => setShown(false), HIDE_AFTER_MS);
    return () => clearTimeout(t);
  }, [shown, state.playing]);

  // Takes the seek badge away after 600 ms. A seek the other way changes the value, so the cleanup
  // cancels the old timer and the new badge gets its full time.
  useEffect(() => {
    if (seek === undefined) return;
    const t = setTimeout(() => setSeek(undefined), 600);
    return () => clearTimeout(t);
  }, [seek]);

  const onTap = (e: GestureResponderEvent) => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      // Clearing the time makes a third quick tap the start of a new pair: taps at 1000, 1200 and
      // 1300 seek once, since 1300 - 0 is far above 300.
      lastTap.current = 0;
      const by = seekOfDoubleTap(e.nativeEvent.locationX, width.current);
      player.seekBy(by);
      setSeek(by);
      return;
    }
    // The first tap acts at once rather than waiting to see whether a second follows, so a double
    // tap also shows the controls.
    lastTap.current = now;
    setShown(true);
  };

  // Until the video is initialised the bar stays even if shown is false, which keeps sound and
  // full screen in reach during loading.
  const barShown = shown || !state.initialised;
  const icon = toggleIcon(state);
  const SmallToggle = icon === 'replay' ? ReplayGlyph : icon === 'pause' ? PauseGlyph : PlayGlyph;

  // The bar is a sibling of the tap area, not its child, so a press on a bar button does not run
  // onTap and cannot count towards a double tap. In the centre, buffering wins over the play
  // toggle.
  return (
    <View style={StyleSheet.absoluteFill} testID="live_player.controls">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.centre]}
        onPress={onTap}
        onLayout={(e: LayoutChangeEvent) => (width.current = e.nativeEvent.layout.width)}
        testID="live_player.tap_area"
        accessibilityLabel="video"
      >
        {seek !== undefined ? (
          <View style={[styles.seek, seek > 0 ? styles.seekRight : styles.seekLeft]} testID="live_player.seek">
            {seek > 0 ? <FastForwardGlyph size={40} /> : <FastRewindGlyph size={40} />}
          </View>
        ) : null}
        {state.buffering ? (
          <Spinner color="#FFFFFF" testID="live_player.buffering" />
        ) : shown && state.initialised ? (
          <LandscapePlayToggle player={player} />
        ) : null}
      </Pressable>
      {barShown ? (
        <View style={styles.bar} testID="live_player.bar">
          <Pressable onPress={() => pressToggle(player)} testID="live_player.bar.play" accessibilityRole="button" accessibilityLabel={icon}>
            <SmallToggle size={24} />
          </Pressable>
          <View style={styles.fill} />
          <Pressable
            onPress={() => player.setMuted(!state.muted)}
            testID="live_player.bar.sound"
            accessibilityRole="button"
            accessibilityLabel={state.muted ? 'unmute' : 'mute'}
          >
            {state.muted ? <MutedGlyph size={24} /> : <VolumeGlyph size={24} />}
          </Pressable>
          <View style={styles.gap} />
          <Pressable
            onPress={() => onFullScreen(!fullScreen)}
            testID="live_player.bar.full_screen"
            accessibilityRole="button"
            accessibilityLabel={fullScreen ? 'exit full screen' : 'full screen'}
          >
            {fullScreen ? <ExitFullScreenGlyph size={24} /> : <FullScreenGlyph size={24} />}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The seek badge covers 40% of the width on the side that was tapped, over the full height.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  gap: { width: 10 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  seek: { position: 'absolute', top: 0, bottom: 0, width: '40%', alignItems: 'center', justifyContent: 'center' },
  seekRight: { right: 0 },
  seekLeft: { left: 0 },
});
