import { leaveForIdentityServer, RETURN_KEY, ROUND_TRIP_KEY } from '../auth/identity_round_trip';
import { firstPageScript } from './first_page_script';

/** A tab: its history entries (addresses), the current one, and the tab's session storage. */
class Tab {
  entries: string[];
  at: number;
  readonly storage = new Map<string, string>();
  steppedBack: number | undefined;
  reloaded = false;
  leaving = false;
  signInReturn: string | undefined;
  private pageshow: ((e: { persisted: boolean }) => void) | undefined;

  constructor(entries: string[]) {
    this.entries = [...entries];
    this.at = entries.length - 1;
  }

  get url(): URL {
    return new URL(this.entries[this.at], 'http://localhost:4000');
  }

  /** Loads the current entry: runs the first script in a window made of this tab. */
  load(now = Date.now()): void {
    const tab = this;
    const history = {
      get length() {
        return tab.entries.length;
      },
      replaceState: (_s: unknown, _t: string, url: string) => void (tab.entries[tab.at] = url),
      pushState: (_s: unknown, _t: string, url: string) => {
        tab.entries.splice(tab.at + 1, Infinity, url);
        tab.at += 1;
      },
      go: (delta: number) => void (tab.steppedBack = delta),
    };
    const w = {
      history,
      sessionStorage: {
        getItem: (k: string) => tab.storage.get(k) ?? null,
        setItem: (k: string, v: string) => void tab.storage.set(k, v),
        removeItem: (k: string) => void tab.storage.delete(k),
      },
      location: {
        get search() {
          return tab.url.search;
        },
        get pathname() {
          return tab.url.pathname;
        },
        get hash() {
          return tab.url.hash;
        },
        reload: () => void (tab.reloaded = true),
        replace: (url: string) => void (tab.entries[tab.at] = url),
      },
      addEventListener: (_name: string, f: (e: { persisted: boolean }) => void) => void (tab.pageshow = f),
      set __leavingPage(v: boolean) {
        tab.leaving = v;
      },
      set __signInReturn(v: string) {
        tab.signInReturn = v;
      },
    };
    const realNow = Date.now;
    Date.now = () => now;
    try {
      new Function('window', firstPageScript('/components/home/0'))(w);
    } finally {
      Date.now = realNow;
    }
  }

  /** The browser gives a page it kept whole back. */
  restore(): void {
    this.pageshow?.({ persisted: true });
  }

  /** The app leaves for the identity server the way the launchers do. */
  leave(url: string, state: string, kind: 'sign_in' | 'logout', now = Date.now()): void {
    const tab = this;
    leaveForIdentityServer(
      url,
      { state, kind },
      {
        history: {
          get length() {
            return tab.entries.length;
          },
          replaceState: (_s, _t, u) => void (tab.entries[tab.at] = String(u)),
          pushState: (_s, _t, u) => {
            tab.entries.splice(tab.at + 1, Infinity, String(u));
            tab.at += 1;
          },
        },
        location: { replace: (u: string | URL) => void (tab.entries[tab.at] = String(u)) },
        sessionStorage: { setItem: (k, v) => void tab.storage.set(k, v) },
      },
      now,
    );
  }

  /** The identity server's form posts and redirects: each a new entry. */
  navigate(url: string): void {
    this.entries.splice(this.at + 1, Infinity, url);
    this.at += 1;
  }
}

const IDP = 'http://127.0.0.1:4020/th';

describe('the round trip to the identity server', () => {
  it('steps back from the sign-in\'s return over every page of the server, carrying the answer to the app\'s entry', () => {
    const tab = new Tab(['/components/home/0', '/components/home/1', '/settings']);
    tab.at = 1;
    tab.leave(`${IDP}/auth?state=S1`, 'S1', 'sign_in');
    // The app's entry below the server's pages; what lay ahead of it is gone.
    expect(tab.entries).toEqual(['/components/home/0', '/', `${IDP}/auth?state=S1`]);
    tab.navigate(`${IDP}/Account/Login/u1`);
    tab.navigate(`${IDP}/Account/Login/u2`);
    tab.navigate('/?code=C1&state=S1&iss=x');
    tab.load();
    expect(tab.leaving).toBe(true);
    expect(tab.steppedBack).toBe(-4);
    expect(tab.entries[5]).toBe('/');
    expect(tab.signInReturn).toBeUndefined();

    tab.at = 1;
    tab.load();
    expect(tab.signInReturn).toBe('?code=C1&state=S1&iss=x');
    expect(tab.storage.size).toBe(0);
  });

  it('steps back from the end of a logout without an answer, to the home tab', () => {
    const tab = new Tab(['/components/home/0']);
    tab.leave(`${IDP}/session/end?state=L1`, 'L1', 'logout');
    tab.navigate('/?state=L1');
    tab.load();
    expect(tab.steppedBack).toBe(-2);
    tab.at = 0;
    tab.load();
    expect(tab.signInReturn).toBeUndefined();
    expect(tab.entries[0]).toBe('/components/home/0');
  });

  it.each<[string, (t: Tab) => void]>([
    ['another state', (t) => t.navigate('/?code=C1&state=OTHER')],
    ['a visit noted too long ago', (t) => t.storage.set(ROUND_TRIP_KEY, t.storage.get(ROUND_TRIP_KEY)!.replace(/"savedAt":\d+/, '"savedAt":1'))],
    ['a tab too long to count', (t) => t.storage.set(ROUND_TRIP_KEY, t.storage.get(ROUND_TRIP_KEY)!.replace(/"from":\d+/, '"from":-1'))],
    ['a broken note', (t) => t.storage.set(ROUND_TRIP_KEY, '{')],
  ])('with %s, completes the sign-in where it lands', (_name, change) => {
    const tab = new Tab(['/components/home/0']);
    tab.leave(`${IDP}/auth?state=S1`, 'S1', 'sign_in');
    if (!tab.entries[tab.at].startsWith('/?')) tab.navigate('/?code=C1&state=S1');
    change(tab);
    tab.load();
    expect(tab.steppedBack).toBeUndefined();
    expect(tab.leaving).toBe(false);
    expect(tab.signInReturn).toMatch(/^\?code=C1&state=/);
    expect(tab.entries[tab.at]).toBe('/');
  });

  it('a page the browser kept whole starts afresh when it comes back from the round trip', () => {
    const tab = new Tab(['/components/home/0']);
    tab.load();
    tab.leave(`${IDP}/auth?state=S1`, 'S1', 'sign_in');
    tab.restore();
    expect(tab.reloaded).toBe(true);
  });

  it('an abandoned visit is forgotten by the next page; a carried answer is taken only at the app\'s first page', () => {
    const tab = new Tab(['/components/home/0']);
    tab.leave(`${IDP}/auth?state=S1`, 'S1', 'sign_in');
    tab.entries[tab.at] = '/settings';
    tab.storage.set(RETURN_KEY, '?code=C1&state=S1');
    tab.load();
    expect(tab.storage.size).toBe(0);
    expect(tab.signInReturn).toBeUndefined();
    tab.restore();
    expect(tab.reloaded).toBe(false);
  });
});
