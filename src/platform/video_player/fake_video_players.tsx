import React from 'react';
import { View } from 'react-native';

import { VideoPlayerBase, type VideoPlayers, type VideoState, type VideoSurfaceProps } from './video_player';

/** A player whose state a test sets; it records what it was asked to do. */
export class FakeVideoPlayer extends VideoPlayerBase {
  readonly calls: string[] = [];

  get isReleased(): boolean {
    return this.released;
  }

  /** The stream's side: what the platform would report. */
  report(patch: Partial<VideoState>): void {
    this.update(patch);
  }

  play(): void {
    this.calls.push('play');
    this.update({ playing: true, ended: false });
  }
  pause(): void {
    this.calls.push('pause');
    this.update({ playing: false });
  }
  replay(): void {
    this.calls.push('replay');
    this.update({ playing: true, ended: false });
  }
  seekBy(seconds: number): void {
    this.calls.push(`seekBy ${seconds}`);
  }
  setMuted(muted: boolean): void {
    this.calls.push(`setMuted ${muted}`);
    this.update({ muted });
  }
  release(): void {
    this.calls.push('release');
    super.release();
  }
}

function Surface({ player, style }: VideoSurfaceProps) {
  return <View style={style} testID="video_surface" accessibilityLabel={player.url} />;
}

/**
 * Players that never touch a network; in the sandbox build the stream itself is not shown. Tests
 * read `created` to see every player made.
 */
export class FakeVideoPlayers implements VideoPlayers {
  readonly created: FakeVideoPlayer[] = [];
  readonly Surface = Surface;

  create(url: string): FakeVideoPlayer {
    const p = new FakeVideoPlayer(url);
    this.created.push(p);
    return p;
  }

  get live(): FakeVideoPlayer[] {
    return this.created.filter((p) => !p.isReleased);
  }
}
