import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a player's controls draw from. */
export interface VideoState {
  /** "loading" until the stream can play, "error" when it cannot be played. */
  status: 'loading' | 'ready' | 'error';
  /** The stream has been ready at least once. */
  initialised: boolean;
  playing: boolean;
  /** Waiting for data after it was ready. */
  buffering: boolean;
  ended: boolean;
  muted: boolean;
}

export const INITIAL_VIDEO_STATE: VideoState = Object.freeze({
  status: 'loading',
  initialised: false,
  playing: false,
  buffering: false,
  ended: false,
  muted: false,
});

/** One network video: its source never changes; released with the page that made it. */
export interface VideoPlayer {
  readonly url: string;
  readonly state: VideoState;
  /** Called at each change of `state`; the returned function stops the calls. */
  subscribe(listener: () => void): () => void;
  play(): void;
  pause(): void;
  /** From the start again (an ended video). */
  replay(): void;
  seekBy(seconds: number): void;
  setMuted(muted: boolean): void;
  release(): void;
}

export interface VideoSurfaceProps {
  player: VideoPlayer;
  style?: StyleProp<ViewStyle>;
}

/** Makes players and draws them: the surface takes only players that this factory made. */
export interface VideoPlayers {
  create(url: string): VideoPlayer;
  readonly Surface: ComponentType<VideoSurfaceProps>;
}

/** The state and its listeners, shared by the players of every platform. */
export abstract class VideoPlayerBase implements VideoPlayer {
  private current: VideoState = INITIAL_VIDEO_STATE;
  private readonly listeners = new Set<() => void>();
  protected released = false;

  constructor(readonly url: string) {}

  get state(): VideoState {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected update(patch: Partial<VideoState>): void {
    if (this.released) return;
    const next = { ...this.current, ...patch };
    if (next.status === 'ready') next.initialised = true;
    if ((Object.keys(next) as (keyof VideoState)[]).every((k) => next[k] === this.current[k])) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  release(): void {
    this.released = true;
    this.listeners.clear();
  }

  abstract play(): void;
  abstract pause(): void;
  abstract replay(): void;
  abstract seekBy(seconds: number): void;
  abstract setMuted(muted: boolean): void;
}
