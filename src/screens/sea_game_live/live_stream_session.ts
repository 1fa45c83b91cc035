import { action, makeObservable, observable, observableRef, runInAction, when } from 'mobx';

import type { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import type { DeviceInfo } from '../../platform/device_info/device_info';
import type { IpLookup } from '../../platform/ip_lookup/ip_lookup';
import type { KeepAwake } from '../../platform/keep_awake/keep_awake';
import type { LandscapeSide, Orientation } from '../../platform/orientation/orientation';
import type { SystemBars } from '../../platform/system_bars/system_bars';
import type { UrlLauncher } from '../../platform/url_launcher/url_launcher';
import type { VideoPlayer, VideoPlayers } from '../../platform/video_player/video_player';
import type { Ports } from '../../platform/ports';
import type { LiveStreamStore } from '../../stores/entertainment/live_stream_store';
import { streamLogRecord } from '../../stores/entertainment/stream_log_record';

export const LOG_INTERVAL_MS = 10_000;
export const REFRESH_WAIT_MS = 300;
export const FOOTER_PATH = '/digital-spin';
const KEEP_AWAKE_TAG = 'sea_game_live';

/** The side the full-screen video turns to: left on Android, right on iOS. */
export function fullScreenSide(os: string): LandscapeSide {
  return os === 'ios' ? 'right' : 'left';
}

/**
 * The device's clock in microseconds since the epoch: the milliseconds are the wall clock's, so
 * the time stays local time after a sleep or a clock change (the monotonic clock's origin does
 * not follow either); the monotonic clock gives only the microseconds within the millisecond.
 */
export function epochMicrosNow(
  wallMs: number = Date.now(),
  monotonicMs: number | undefined = typeof performance !== 'undefined' ? performance.now() : undefined,
): number {
  const micros = monotonicMs === undefined ? 0 : Math.floor((monotonicMs % 1) * 1000);
  return Math.floor(wallMs) * 1000 + micros;
}

export interface LiveStreamSessionDeps {
  store: LiveStreamStore;
  players: VideoPlayers;
  keepAwake: KeepAwake;
  orientation: Orientation;
  systemBars: SystemBars;
  ipLookup: IpLookup;
  deviceInfo: DeviceInfo;
  urlLauncher: UrlLauncher;
  crashReporter: CrashReporter;
  /** The short-link host, whose "/digital-spin" page the footer opens. */
  shortlinkUrl: string;
  os: string;
  clock?: () => number;
  log?: (line: string) => void;
}

type SessionPorts = Pick<
  LiveStreamSessionDeps,
  'players' | 'keepAwake' | 'orientation' | 'systemBars' | 'ipLookup' | 'deviceInfo' | 'urlLauncher' | 'crashReporter'
>;

/** The facilities a session takes, from the app's ports. */
export function sessionPorts(ports: Ports): SessionPorts {
  return {
    players: ports.videoPlayers,
    keepAwake: ports.keepAwake,
    orientation: ports.orientation,
    systemBars: ports.systemBars,
    ipLookup: ports.ipLookup,
    deviceInfo: ports.deviceInfo,
    urlLauncher: ports.urlLauncher,
    crashReporter: ports.crashReporter,
  };
}

/**
 * What the live-stream page holds while it is shown: the player, the refresh, full screen and
 * the viewing log posted at once and then every ten seconds while the player lives.
 */
export class LiveStreamSession {
  player: VideoPlayer | undefined = undefined;
  refreshing = false;
  fullScreen = false;
  /** The page is the one on top: only then does a ready stream start by itself. */
  private current = true;
  private autoPlayPending = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private stopReaction: (() => void) | undefined;
  private stopAutoPlay: (() => void) | undefined;
  private disposed = false;
  private readonly clock: () => number;
  private readonly log: (line: string) => void;

  constructor(private readonly d: LiveStreamSessionDeps) {
    this.clock = d.clock ?? (() => epochMicrosNow());
    this.log = d.log ?? (() => undefined);
    makeObservable<this, 'makePlayer' | 'disposePlayer'>(
      this,
      {
        player: observableRef,
        refreshing: observable,
        fullScreen: observable,
        makePlayer: action,
        disposePlayer: action,
        enterFullScreen: action,
        exitFullScreen: action,
      },
      { name: 'SeaGameLiveScreenState' },
    );
  }

  /** The page is set up: the record is fetched again, and the player starts once there is one. */
  start(): void {
    const { store } = this.d;
    void store.getData();
    // The store outlives the page: on a later visit the earlier record starts the player at once.
    this.stopReaction = when(
      () => store.isDataFetched,
      () => {
        if (this.disposed || store.entertainment === undefined) return;
        this.makePlayer();
        this.postLog();
        this.timer = setInterval(() => this.postLog(), LOG_INTERVAL_MS);
      },
    );
  }

  /**
   * Pull to refresh: a new player on the address the store holds now, after a short wait, without
   * fetching again. While there is no record because the fetch failed, the fetch is tried again.
   */
  async refresh(): Promise<void> {
    const { store } = this.d;
    this.disposePlayer();
    runInAction(() => (this.refreshing = true));
    try {
      if (store.entertainment === undefined && store.errorText !== undefined && !store.isLoading) {
        await store.getData();
      } else {
        await new Promise((resolve) => setTimeout(resolve, REFRESH_WAIT_MS));
        if (!this.disposed && store.entertainment !== undefined) this.makePlayer();
      }
    } finally {
      runInAction(() => (this.refreshing = false));
    }
  }

  /** Whether the page is on top; a stream that became ready meanwhile starts when it is. */
  setCurrent(current: boolean): void {
    this.current = current;
    this.tryAutoPlay();
  }

  enterFullScreen(): void {
    if (this.fullScreen) return;
    this.fullScreen = true;
    this.guard(this.d.orientation.lockLandscape(fullScreenSide(this.d.os)));
    this.guard(this.d.systemBars.setHidden(true));
  }

  exitFullScreen(): void {
    if (!this.fullScreen) return;
    this.fullScreen = false;
    this.guard(this.d.orientation.lockPortraitUp());
    this.guard(this.d.systemBars.setHidden(false));
  }

  /** The footer's page in the in-app browser; a failure goes to the crash reporter only. */
  async openFooter(): Promise<void> {
    const url = `${this.d.shortlinkUrl}${FOOTER_PATH}`;
    try {
      if (!(await this.d.urlLauncher.canOpen(url))) throw new Error(`Could not launch ${url}`);
      await this.d.urlLauncher.openInAppBrowser(url);
    } catch (error) {
      this.d.crashReporter.recordError(error);
    }
  }

  /** The page goes: no more records, no player, the phone back to portrait with its bars. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopReaction?.();
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.disposePlayer();
    this.exitFullScreen();
  }

  private makePlayer(): void {
    const url = this.d.store.entertainment?.url;
    if (url === undefined) return;
    // Two refreshes close together must not leave a player behind.
    this.disposePlayer();
    this.log(`current url ${url}`);
    const player = this.d.players.create(url);
    this.player = player;
    this.guard(this.d.keepAwake.activate(KEEP_AWAKE_TAG));
    this.autoPlayPending = true;
    this.stopAutoPlay = player.subscribe(() => this.tryAutoPlay());
    this.tryAutoPlay();
  }

  private tryAutoPlay(): void {
    const player = this.player;
    if (!player || !this.autoPlayPending || !this.current || player.state.status !== 'ready') return;
    this.autoPlayPending = false;
    this.stopAutoPlay?.();
    this.stopAutoPlay = undefined;
    player.play();
  }

  private disposePlayer(): void {
    const player = this.player;
    if (!player) return;
    this.stopAutoPlay?.();
    this.stopAutoPlay = undefined;
    this.autoPlayPending = false;
    player.release();
    this.player = undefined;
    this.guard(this.d.keepAwake.deactivate(KEEP_AWAKE_TAG));
  }

  /** One viewing-log record; nobody waits for it, and its failure ends only this one. */
  private postLog(): void {
    const { store, ipLookup, deviceInfo } = this.d;
    void (async () => {
      const sourceIp = await ipLookup.publicIp();
      const device = await deviceInfo.read();
      const r = streamLogRecord({ epochMicros: this.clock(), device, sourceIp, entertainment: store.entertainment });
      await store.createStreamLog(r.timeStamp, r.deviceModel, r.deviceVersion, r.deviceToken, r.sourceIp, r.entertainmentId);
    })().catch((error: unknown) => this.d.crashReporter.recordError(error, 'live stream log'));
  }

  private guard(work: Promise<void>): void {
    work.catch((error: unknown) => this.d.crashReporter.recordError(error));
  }
}
