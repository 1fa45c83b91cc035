import { DeviceBackKey, SETTLE_MS } from './device_back_key.web';

type Listener = (event: PopStateEvent) => void;

/** A browser's session history, as far as the back key and a router see it; steps land a task later. */
class FakeWindow {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  index = 0;
  private readonly capture: Listener[] = [];
  private readonly bubble: Listener[] = [];

  readonly history = {
    pushState: (state: unknown, _title: string, url: string) => {
      this.entries.splice(this.index + 1, this.entries.length, { state, url });
      this.index++;
    },
    replaceState: (state: unknown, _title: string, url: string) => {
      this.entries[this.index] = { state, url };
    },
    back: () => this.history.go(-1),
    go: (n: number) => {
      setTimeout(() => {
        const to = this.index + n;
        if (to < 0 || to >= this.entries.length) return;
        this.index = to;
        let stopped = false;
        const event = { stopImmediatePropagation: () => (stopped = true) } as unknown as PopStateEvent;
        for (const l of [...this.capture, ...this.bubble]) {
          if (stopped) break;
          l(event);
        }
      }, 0);
    },
    get state(): unknown {
      return undefined;
    },
  };

  constructor() {
    Object.defineProperty(this.history, 'state', { get: () => this.entries[this.index].state });
  }

  get location() {
    return { href: this.entries[this.index].url };
  }

  addEventListener(_type: 'popstate', listener: Listener, options?: { capture?: boolean }): void {
    (options?.capture ? this.capture : this.bubble).push(listener);
  }
}

/** The router: writes its entries and hears the steps it is let hear. */
function setUp() {
  const win = new FakeWindow();
  const key = new DeviceBackKey(win as unknown as Window);
  const heard: string[] = [];
  win.addEventListener('popstate', () => heard.push(win.location.href));
  const routerPush = (url: string, id: string) => win.history.pushState({ id }, '', url);
  win.history.replaceState({ id: 'a' }, '', '/home');
  routerPush('/tab', 'b');
  const settle = () => jest.advanceTimersByTime(SETTLE_MS + 1);
  const browserBack = () => {
    win.history.back();
    jest.advanceTimersByTime(1);
  };
  return { win, key, heard, routerPush, settle, browserBack };
}

describe('the browser Back as the back key', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives Back to the page that takes it, unseen by the router, and keeps the key for the next Back', () => {
    const { win, key, heard, settle, browserBack } = setUp();
    const presses: string[] = [];
    key.take(() => presses.push('page'));
    settle();
    expect(win.entries.map((e) => e.url)).toEqual(['/home', '/tab', '/tab']);
    expect(win.index).toBe(2);

    browserBack();
    expect(presses).toEqual(['page']);
    expect(heard).toEqual([]);
    expect(win.location.href).toBe('/tab');
    settle();
    expect(win.index).toBe(2);
    browserBack();
    expect(presses).toEqual(['page', 'page']);
    expect(heard).toEqual([]);
  });

  it('leaves Back to the router where no page takes it', () => {
    const { win, heard, settle, browserBack } = setUp();
    settle();
    expect(win.entries).toHaveLength(2);
    browserBack();
    expect(heard).toEqual(['/home']);
  });

  it('the latest taker gets the press, and the one beneath once that one gives the key back', () => {
    const { key, settle, browserBack } = setUp();
    const presses: string[] = [];
    key.take(() => presses.push('drawer'));
    const release = key.take(() => presses.push('dialog'));
    settle();
    browserBack();
    release();
    settle();
    browserBack();
    expect(presses).toEqual(['dialog', 'drawer']);
  });

  it('leaves its entry up when the last taker gives the key back, so a page leaving for another site is not held back', () => {
    const { win, key, heard, settle } = setUp();
    const release = key.take(() => undefined);
    settle();
    release();
    settle();
    jest.advanceTimersByTime(1);
    expect(win.entries.map((e) => e.url)).toEqual(['/home', '/tab', '/tab']);
    expect(win.index).toBe(2);
    expect(heard).toEqual([]);
  });

  it("holds a router's move until its entry is off, so the router finds its own entry on top", () => {
    const { win, key, heard, routerPush, settle } = setUp();
    key.take(() => undefined);
    settle();
    const seen: string[] = [];
    key.beforeNavigation(() => {
      seen.push(win.location.href);
      routerPush('/map', 'c');
    });
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual(['/tab']);
    expect(win.entries.map((e) => e.url)).toEqual(['/home', '/tab', '/map']);
    expect(heard).toEqual([]);
  });

  it('a move with no entry of its own on top runs at once', () => {
    const { key } = setUp();
    const moves: string[] = [];
    key.beforeNavigation(() => moves.push('push'));
    expect(moves).toEqual(['push']);
  });

  it('passes the router its own steps back, also onto a page that takes the key', () => {
    const { win, key, heard, routerPush, settle, browserBack } = setUp();
    const presses: string[] = [];
    key.take(() => presses.push('page'));
    settle();
    key.beforeNavigation(() => routerPush('/map', 'c'));
    jest.advanceTimersByTime(1);
    browserBack();
    expect(heard).toEqual(['/tab']);
    expect(presses).toEqual([]);
    settle();
    expect(win.entries.map((e) => e.url)).toEqual(['/home', '/tab', '/tab']);
  });

  it('hands the router a Back that comes while nobody takes the key any more but its entry is still up', () => {
    const { win, key, heard, settle, browserBack } = setUp();
    const release = key.take(() => undefined);
    settle();
    release();
    browserBack();
    jest.advanceTimersByTime(1);
    expect(heard).toEqual(['/home']);
    expect(win.location.href).toBe('/home');
  });

  it('puts up no entry before the router has written its own', () => {
    const win = new FakeWindow();
    const key = new DeviceBackKey(win as unknown as Window);
    key.take(() => undefined);
    jest.advanceTimersByTime(SETTLE_MS * 3);
    expect(win.entries).toHaveLength(1);
    win.history.replaceState({ id: 'a' }, '', '/home');
    jest.advanceTimersByTime(SETTLE_MS + 1);
    expect(win.entries.map((e) => e.url)).toEqual(['/home', '/home']);
  });
});
