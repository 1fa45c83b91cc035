import React from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import type { VideoPlayer, VideoState } from '../../platform/video_player/video_player';
import { PauseGlyph, PlayGlyph, ReplayGlyph } from './player_glyphs';
import { useVideoState } from './use_video_state';

export type ToggleIcon = 'replay' | 'pause' | 'play';

/** Replay once the video ended, pause while it plays, else play. */
export function toggleIcon(state: VideoState): ToggleIcon {
  if (state.ended) return 'replay';
  return state.playing ? 'pause' : 'play';
}

/** What a tap on the toggle does: the icon it shows. */
export function pressToggle(player: VideoPlayer): void {
  const icon = toggleIcon(player.state);
  if (icon === 'replay') player.replay();
  else if (icon === 'pause') player.pause();
  else player.play();
}

const SPLASH = 'rgba(108, 165, 242, 0.5)';

/** The large centred play, pause or replay button over the video. */
export function LandscapePlayToggle({ player }: { player: VideoPlayer }) {
  const state = useVideoState(player);
  const icon = toggleIcon(state);
  const Glyph = icon === 'replay' ? ReplayGlyph : icon === 'pause' ? PauseGlyph : PlayGlyph;
  return (
    <Pressable
      onPress={() => pressToggle(player)}
      android_ripple={{ color: SPLASH, radius: 50, borderless: true }}
      style={({ pressed }) => [styles.button, pressed && Platform.OS !== 'android' && styles.pressed]}
      testID={`live_player.toggle.${icon}`}
      accessibilityRole="button"
      accessibilityLabel={icon}
    >
      <Glyph size={50} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 10, borderRadius: 50, backgroundColor: 'transparent' },
  pressed: { backgroundColor: SPLASH },
});
