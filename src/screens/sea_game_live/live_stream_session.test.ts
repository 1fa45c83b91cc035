import { createFakePorts } from '../../platform/fake_ports';
import { LiveStreamStore, type LiveStreamApi } from '../../stores/entertainment/live_stream_store';
import { deferred } from '../../test/deferred';
import { epochMicrosNow, FOOTER_PATH, LiveStreamSession, sessionPorts } from './live_stream_session';

const RECORD = { id: 'e1', url: 'https://stream.example/live.m3u8' };
const SHORTLINK = 'https://go.quobel.example';

type Answer = () => Promise<typeof RECORD>;

/** A store over a scripted gateway, shared by the visits as the app shares it. */
function makeApp(answers: Answer[] = [async () => RECORD]) {
  const ports = createFakePorts();
  const posts: string[][] = [];
  const api = {
    getEntertainmentByTypeId: jest.fn(() => (answers.shift() ?? (async () => RECORD))()),
    createLiveStreamLog: jest.fn(async (...texts: string[]) => {
      posts.push(texts);
    }),
  };
  const store = new LiveStreamStore(api as unknown as LiveStreamApi, ports.crashReporter);
  const visit = (os = 'android') => {
    const session = new LiveStreamSession({
      store,
      ...sessionPorts(ports),
      shortlinkUrl: SHORTLINK,
      os,
      clock: () => Date.now() * 1000,
    });
    session.start();
    return session;
  };
  return { ports, api, store, posts, visit };
}

const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the live-stream page', () => {
  it('shows a spinner until the record comes, then a player, one record at once and one every ten seconds', async () => {
    const answer = deferred<typeof RECORD>();
    const app = makeApp([() => answer.promise]);
    const session = app.visit();
    expect(session.player).toBeUndefined();
    answer.resolve(RECORD);
    await settle();
    expect(session.player?.url).toBe(RECORD.url);
    expect(app.posts).toHaveLength(1);
    expect(app.posts[0].slice(1)).toEqual(['Sandbox Phone', '', 'sandbox-android-id', '203.0.113.7', 'e1']);
    await jest.advanceTimersByTimeAsync(9_999);
    expect(app.posts).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(app.posts).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(app.posts).toHaveLength(4);

    session.dispose();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(app.posts).toHaveLength(4);
    expect(app.ports.videoPlayers.live).toEqual([]);
  });

  it('makes no player and posts nothing when the page went before the record came', async () => {
    const answer = deferred<typeof RECORD>();
    const app = makeApp([() => answer.promise]);
    const session = app.visit();
    session.dispose();
    answer.resolve(RECORD);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(app.ports.videoPlayers.created).toEqual([]);
    expect(app.posts).toEqual([]);
  });

  it('starts a second visit at once on the earlier record while it fetches again', async () => {
    const second = deferred<typeof RECORD>();
    const app = makeApp([async () => RECORD, () => second.promise]);
    app.visit().dispose();
    await settle();
    const session = app.visit();
    expect(app.api.getEntertainmentByTypeId).toHaveBeenCalledTimes(2);
    expect(session.player?.url).toBe(RECORD.url);
    expect(app.store.isLoading).toBe(true);
    await settle();
    expect(app.posts.map((p) => p[5])).toEqual(['e1']);
    // The new record is what the next post names.
    second.resolve({ id: 'e2', url: 'https://stream.example/other.m3u8' });
    await jest.advanceTimersByTimeAsync(10_000);
    expect(app.posts.map((p) => p[5])).toEqual(['e1', 'e2']);
    session.dispose();
  });

  it('keeps ticking while an earlier post still waits for a slow address lookup', async () => {
    const app = makeApp();
    const slow = deferred<string>();
    app.ports.ipLookup.pending.push(slow.promise);
    const session = app.visit();
    await jest.advanceTimersByTimeAsync(20_000);
    expect(app.ports.ipLookup.lookups).toBe(3);
    expect(app.posts).toHaveLength(2);
    slow.resolve('198.51.100.1');
    await settle();
    expect(app.posts.map((p) => p[4])).toEqual(['203.0.113.7', '203.0.113.7', '198.51.100.1']);
    session.dispose();
  });

  it('ends only the one post whose lookup fails, with the crash reporter', async () => {
    const app = makeApp();
    app.ports.ipLookup.failWith = new Error('no route');
    const session = app.visit();
    await settle();
    app.ports.ipLookup.failWith = undefined;
    await jest.advanceTimersByTimeAsync(10_000);
    expect(app.posts).toHaveLength(1);
    expect(app.ports.crashReporter.errors.map((e) => (e.error as Error).message)).toEqual(['no route']);
    session.dispose();
  });

  it('refreshes with a new player on the stored address after 300 ms, without fetching', async () => {
    const app = makeApp();
    const session = app.visit();
    await settle();
    const first = session.player;
    const refreshed = session.refresh();
    expect([session.player, session.refreshing]).toEqual([undefined, true]);
    await jest.advanceTimersByTimeAsync(299);
    expect(session.player).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await refreshed;
    expect(session.refreshing).toBe(false);
    expect(session.player).not.toBe(first);
    expect(session.player?.url).toBe(RECORD.url);
    expect(app.api.getEntertainmentByTypeId).toHaveBeenCalledTimes(1);
    expect(app.ports.videoPlayers.live).toEqual([session.player]);

    const twice = [session.refresh(), session.refresh()];
    await jest.advanceTimersByTimeAsync(300);
    await Promise.all(twice);
    expect(app.ports.videoPlayers.live).toEqual([session.player]);
    session.dispose();
  });

  it('makes no player on a refresh without a record; after a failed fetch the refresh fetches again', async () => {
    const answer = deferred<typeof RECORD>();
    const app = makeApp([() => answer.promise, async () => Promise.reject(new Error('down'))]);
    const waiting = app.visit();
    const r1 = waiting.refresh();
    await jest.advanceTimersByTimeAsync(300);
    await r1;
    expect([waiting.player, app.api.getEntertainmentByTypeId.mock.calls.length]).toEqual([undefined, 1]);
    waiting.dispose();
    answer.reject(new Error('down'));
    await settle();

    const app2 = makeApp([async () => Promise.reject(new Error('down')), async () => RECORD]);
    const session = app2.visit();
    await settle();
    expect([session.player, app2.store.errorText]).toEqual([undefined, 'failure_app']);
    await session.refresh();
    expect(session.player?.url).toBe(RECORD.url);
    expect(app2.posts).toHaveLength(1);
    session.dispose();
  });

  it('turns to landscape without bars in full screen, left on Android and right on iOS, and back on leaving', async () => {
    for (const [os, side] of [
      ['android', 'landscape-left'],
      ['ios', 'landscape-right'],
    ] as const) {
      const app = makeApp();
      const session = app.visit(os);
      await settle();
      session.enterFullScreen();
      await settle();
      expect([app.ports.orientation.locked, app.ports.systemBars.hidden]).toEqual([side, true]);
      session.exitFullScreen();
      await settle();
      expect([app.ports.orientation.locked, app.ports.systemBars.hidden]).toEqual(['portraitUp', false]);
      session.enterFullScreen();
      session.dispose();
      await settle();
      expect([app.ports.orientation.locked, app.ports.systemBars.hidden]).toEqual(['portraitUp', false]);
    }
  });

  it('keeps the screen awake while a player is shown, not after the page went', async () => {
    const app = makeApp();
    const session = app.visit();
    expect(app.ports.keepAwake.isActive).toBe(false);
    await settle();
    expect(app.ports.keepAwake.isActive).toBe(true);
    session.dispose();
    await settle();
    expect(app.ports.keepAwake.isActive).toBe(false);
  });

  it('starts the stream by itself once it is ready and the page is on top', async () => {
    const app = makeApp();
    const session = app.visit();
    await settle();
    session.setCurrent(false);
    const player = app.ports.videoPlayers.created[0];
    player.report({ status: 'ready' });
    expect(player.calls).toEqual([]);
    session.setCurrent(true);
    expect(player.calls).toEqual(['play']);
    player.report({ playing: false, status: 'loading' });
    player.report({ status: 'ready' });
    expect(player.calls).toEqual(['play']);
    session.dispose();
  });

  it('opens the footer page in the in-app browser, and reports one it cannot open', async () => {
    const app = makeApp();
    const session = app.visit();
    await session.openFooter();
    expect(app.ports.urlLauncher.opened).toEqual([`${SHORTLINK}${FOOTER_PATH}`]);
    app.ports.urlLauncher.handled = false;
    await session.openFooter();
    expect(app.ports.urlLauncher.opened).toHaveLength(1);
    expect(app.ports.crashReporter.errors.map((e) => (e.error as Error).message)).toEqual([
      `Could not launch ${SHORTLINK}${FOOTER_PATH}`,
    ]);
    session.dispose();
  });
});

describe('the log’s clock', () => {
  const WALL = Date.UTC(2026, 2, 7, 7, 5, 9, 123);
  it.each([
    // after a sleep the monotonic clock is far behind the wall clock: only its fraction counts
    ['a monotonic clock hours behind', WALL, 1_234.456789, WALL * 1000 + 456],
    ['a whole monotonic millisecond', WALL, 5_000, WALL * 1000],
    ['no monotonic clock', WALL, undefined, WALL * 1000],
  ])('takes the milliseconds from the wall clock: %s', (_case, wall, monotonic, expected) => {
    expect(epochMicrosNow(wall, monotonic)).toBe(expected);
  });
});
