/*
 * Stacks the video surface, a loading spinner and the controls in one black box, choosing the
 * layers from the player's state. An error replaces both spinner and controls with an icon, while
 * the surface stays mounted underneath. The component creates and releases no player; it draws the
 * one it is given.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { VideoPlayer, VideoPlayers } from '../../platform/video_player/video_player';
import { Spinner } from '../../widgets/spinner';
import { LandscapePlayerControls } from './landscape_player_controls';
import { ErrorGlyph } from './player_glyphs';
import { useVideoState } from './use_video_state';

/**
 * Width over height: a box 320 wide is 180 high.
 */
export const VIDEO_ASPECT = 16 / 9;

/**
 * players supplies the Surface component that draws player; style is applied after the default box
 * style and can override it.
 */
interface Props {
  players: VideoPlayers;
  player: VideoPlayer;
  fullScreen: boolean;
  onFullScreen: (on: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/** The video on black with its own controls; the same in the page and in full screen. */
export function LivePlayer({ players, player, fullScreen, onFullScreen, style }: Props) {
  const state = useVideoState(player);
  // The capital letter matters: JSX treats a lower-case tag as a built-in element, not as this
  // variable.
  const { Surface } = players;
  return (
    <View style={[styles.player, style]} testID={fullScreen ? 'live_player.full_screen' : 'live_player'}>
      <Surface player={player} style={StyleSheet.absoluteFill} />
      {state.status === 'error' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID="live_player.error">
          <ErrorGlyph size={40} />
        </View>
      ) : (
        <>
          {!state.initialised ? (
            <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
              <Spinner color="#FFFFFF" testID="live_player.loading" />
            </View>
          ) : null}
          <LandscapePlayerControls player={player} fullScreen={fullScreen} onFullScreen={onFullScreen} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
