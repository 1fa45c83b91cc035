import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { VideoPlayerBase, type VideoPlayers, type VideoSurfaceProps } from './video_player';

/** The browser's own video element, made once per player and moved into the surface that draws it. */
class WebVideoPlayer extends VideoPlayerBase {
  readonly element: HTMLVideoElement;

  constructor(url: string) {
    super(url);
    const v = document.createElement('video');
    v.playsInline = true;
    v.preload = 'auto';
    v.style.width = '100%';
    v.style.height = '100%';
    v.style.objectFit = 'contain';
    v.style.backgroundColor = 'black';
    v.addEventListener('canplay', () => this.update({ status: 'ready', buffering: false }));
    v.addEventListener('waiting', () => this.update({ buffering: this.state.initialised }));
    v.addEventListener('playing', () => this.update({ playing: true, buffering: false, ended: false }));
    v.addEventListener('pause', () => this.update({ playing: false }));
    v.addEventListener('ended', () => this.update({ ended: true, playing: false }));
    v.addEventListener('error', () => this.update({ status: 'error', playing: false, buffering: false }));
    v.addEventListener('volumechange', () => this.update({ muted: v.muted }));
    v.src = url;
    this.element = v;
  }

  play(): void {
    // A browser may refuse to start sound without a tap first; the play button stays for the user.
    void this.element.play().catch(() => this.update({ playing: false }));
  }
  pause(): void {
    this.element.pause();
  }
  replay(): void {
    this.element.currentTime = 0;
    this.play();
  }
  seekBy(seconds: number): void {
    const v = this.element;
    const end = Number.isFinite(v.duration) ? v.duration : Number.MAX_VALUE;
    v.currentTime = Math.min(Math.max(0, v.currentTime + seconds), end);
  }
  setMuted(muted: boolean): void {
    this.element.muted = muted;
  }
  release(): void {
    if (this.released) return;
    super.release();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }
}

function Surface({ player, style }: VideoSurfaceProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node || !(player instanceof WebVideoPlayer)) return;
    node.appendChild(player.element);
    return () => {
      if (player.element.parentNode === node) node.removeChild(player.element);
    };
  }, [player]);
  return <View ref={host} style={style} />;
}

export const deviceVideoPlayers: VideoPlayers = {
  create: (url) => new WebVideoPlayer(url),
  Surface,
};
