/**
 * A browser's visit to the identity server, from the app's page and back. The server's pages are
 * forms the browser posts: each step stays in the tab's history. The page that comes back steps
 * back over them to the entry the app left from, so that Back from the app never shows a spent
 * step. The app's first script (which runs before anything loads) reads these keys.
 */

/** The visit under way: the history entry the app left from and the state the return must bring. */
export const ROUND_TRIP_KEY = 'identity_round_trip';
/** The sign-in's answer, carried by the return page to the entry it steps back to. */
export const RETURN_KEY = 'identity_return';
/** Set while the page steps back; the entry that then shows starts afresh. */
export const STEP_BACK_KEY = 'identity_step_back';
/** Where the app starts when it comes back: its first page, which completes what came back. */
export const COMEBACK_PATH = '/';
/** A visit left for longer is spent, as a sign-in is. */
export const ROUND_TRIP_MAX_AGE_MS = 10 * 60 * 1000;
/** Browsers keep this many entries at most: past it, positions shift and cannot be counted. */
export const HISTORY_LIMIT = 50;

export type RoundTripKind = 'sign_in' | 'logout';

export interface RoundTrip {
  /** The position of the app's entry in the tab's history; -1 when it cannot be told. */
  from: number;
  state: string;
  kind: RoundTripKind;
  savedAt: number;
}

export interface PageWindow {
  history: Pick<History, 'length' | 'pushState' | 'replaceState'>;
  location: Pick<Location, 'replace'>;
  sessionStorage: Pick<Storage, 'setItem'>;
}

/**
 * Leaves the app's page for the identity server. The app's entry takes the comeback address (it
 * is where the return steps back to), and the server's first page replaces an entry pushed above
 * it: that one is known to be the last, so the app's entry is the one below.
 */
export function leaveForIdentityServer(url: string, trip: Pick<RoundTrip, 'state' | 'kind'>, w: PageWindow, now: number = Date.now()): void {
  w.history.replaceState(null, '', COMEBACK_PATH);
  w.history.pushState(null, '', COMEBACK_PATH);
  const length = w.history.length;
  const from = length < HISTORY_LIMIT ? length - 2 : -1;
  const entry: RoundTrip = { from, state: trip.state, kind: trip.kind, savedAt: now };
  w.sessionStorage.setItem(ROUND_TRIP_KEY, JSON.stringify(entry));
  w.location.replace(url);
}
