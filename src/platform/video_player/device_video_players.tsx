import { createVideoPlayer, VideoView, type VideoPlayer as ExpoVideoPlayer } from 'expo-video';
import React from 'react';

import { VideoPlayerBase, type VideoPlayers, type VideoSurfaceProps } from './video_player';

class DeviceVideoPlayer extends VideoPlayerBase {
  readonly native: ExpoVideoPlayer;

  constructor(url: string) {
    super(url);
    this.native = createVideoPlayer(url);
    this.native.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') this.update({ status: 'ready', buffering: false });
      else if (status === 'error') this.update({ status: 'error', buffering: false, playing: false });
      else if (status === 'loading') this.update(this.state.initialised ? { buffering: true } : { status: 'loading' });
    });
    this.native.addListener('playingChange', ({ isPlaying }) => this.update({ playing: isPlaying, ended: isPlaying ? false : this.state.ended }));
    this.native.addListener('playToEnd', () => this.update({ ended: true, playing: false }));
    this.native.addListener('mutedChange', ({ muted }) => this.update({ muted }));
  }

  play(): void {
    this.native.play();
  }
  pause(): void {
    this.native.pause();
  }
  replay(): void {
    this.update({ ended: false });
    this.native.replay();
  }
  seekBy(seconds: number): void {
    this.native.seekBy(seconds);
  }
  setMuted(muted: boolean): void {
    this.native.muted = muted;
  }
  release(): void {
    if (this.released) return;
    super.release();
    this.native.release();
  }
}

function Surface({ player, style }: VideoSurfaceProps) {
  if (!(player instanceof DeviceVideoPlayer)) return null;
  return <VideoView player={player.native} nativeControls={false} contentFit="contain" style={style} />;
}

/** The platform's player (ExoPlayer, AVPlayer) through expo-video, drawn without its own controls. */
export const deviceVideoPlayers: VideoPlayers = {
  create: (url) => new DeviceVideoPlayer(url),
  Surface,
};
