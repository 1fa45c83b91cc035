import { COMEBACK_PATH, RETURN_KEY, ROUND_TRIP_KEY, ROUND_TRIP_MAX_AGE_MS, STEP_BACK_KEY } from '../auth/identity_round_trip';

/**
 * The page's first script, run before anything loads.
 *
 * The identity server's return (the sign-in's answer, or the end of a logout at the server) lands
 * on a page of its own, above the server's pages in the tab's history: when the visit was noted
 * as the app left, this page steps back to the entry the app left from, carrying the sign-in's
 * answer, and starts nothing itself. The entry stepped back to takes the answer as if the address
 * had brought it. The sign-in's code never stays in the address bar or the history.
 *
 * Any other visit to "/" only moves on to the home tab: the address becomes the home tab's before
 * the router reads it, so the router starts there instead of drawing the whole shell in one
 * navigation right after its first draw.
 */
export function firstPageScript(homeRoute: string): string {
  const k = JSON.stringify;
  return `(function () {
  var w = window, h = w.history, s = w.sessionStorage, search = w.location.search;
  var RETURN = /[?&](code|state|error|iss)=/;
  var trip = null;
  try { trip = JSON.parse(s.getItem(${k(ROUND_TRIP_KEY)}) || 'null'); } catch (e) { trip = null; }
  s.removeItem(${k(ROUND_TRIP_KEY)});
  s.removeItem(${k(STEP_BACK_KEY)});
  var state = /[?&]state=([^&#]*)/.exec(search);
  if (trip && state && RETURN.test(search)) {
    var steps = h.length - 1 - trip.from;
    var fresh = typeof trip.savedAt === 'number' && Date.now() - trip.savedAt <= ${ROUND_TRIP_MAX_AGE_MS} && Date.now() >= trip.savedAt;
    if (fresh && typeof trip.from === 'number' && trip.from >= 0 && steps > 0 && trip.state === decodeURIComponent(state[1])) {
      if (trip.kind === 'sign_in') s.setItem(${k(RETURN_KEY)}, search);
      s.setItem(${k(STEP_BACK_KEY)}, '1');
      w.__leavingPage = true;
      h.replaceState(null, '', ${k(COMEBACK_PATH)});
      h.go(-steps);
      return;
    }
  }
  var carried = s.getItem(${k(RETURN_KEY)});
  s.removeItem(${k(RETURN_KEY)});
  if (carried !== null && w.location.pathname === ${k(COMEBACK_PATH)} && !RETURN.test(search)) search = carried;
  if (RETURN.test(search)) {
    w.__signInReturn = search;
    h.replaceState(null, '', w.location.pathname + w.location.hash);
  } else if (w.location.pathname === '/') {
    h.replaceState(null, '', ${k(homeRoute)});
  }
  // A page the browser kept whole comes back as it was left: when the app had gone to the
  // identity server from it, it starts afresh, to take what came back.
  w.addEventListener('pageshow', function (e) {
    if (e.persisted && (s.getItem(${k(STEP_BACK_KEY)}) !== null || s.getItem(${k(ROUND_TRIP_KEY)}) !== null)) w.location.reload();
  });
})();`;
}
