/** A route address split into its path and its query parameters (first value of a repeated key). */
export interface RouteUrl {
  path: string;
  query: Record<string, string>;
}

/** Percent-decodes; a malformed escape leaves the text as it came. */
function decodeSegment(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A query component: "+" is a blank there. */
function decode(text: string): string {
  return decodeSegment(text.replace(/\+/g, ' '));
}

/** Drops a trailing slash, so "/web/" and "/web" are one path. */
export function normalizePath(path: string): string {
  const p = path.startsWith('/') ? path : `/${path}`;
  return p.length > 1 ? p.replace(/\/+$/, '') || '/' : p;
}

export function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const pair of search.replace(/^\?/, '').split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decode(pair.slice(eq + 1));
    if (key && !(key in query)) query[key] = value;
  }
  return query;
}

/** Whether the text holds half of a surrogate pair alone: no address can carry it (encoding throws). */
export function hasLoneSurrogate(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0xd800 || c > 0xdfff) continue;
    const next = text.charCodeAt(i + 1);
    if (c > 0xdbff || !(next >= 0xdc00 && next <= 0xdfff)) return true;
    i++;
  }
  return false;
}

/**
 * A route path as the router will resolve it: percent-escapes decoded, "." and ".." segments
 * walked, a trailing slash dropped. Undefined for a path that a decoded escape would split or that
 * holds a backslash (browsers read it as a slash), so what is checked is what opens.
 */
export function canonicalRoutePath(path: string): string | undefined {
  if (!path.startsWith('/') || path.includes('\\') || hasLoneSurrogate(path)) return undefined;
  const out: string[] = [];
  for (const raw of path.split('/').slice(1)) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return undefined;
    }
    if (/[/?#\\]/.test(segment)) return undefined;
    if (segment === '..') out.pop();
    else if (segment !== '.' && segment !== '') out.push(segment);
  }
  return `/${out.map(encodeURIComponent).join('/')}`;
}

/** "/components/home/0?nextPath=/notifications#x" into its path and query; the fragment is dropped. */
export function parseRouteUrl(url: string): RouteUrl {
  const noHash = url.split('#')[0];
  const q = noHash.indexOf('?');
  const path = q < 0 ? noHash : noHash.slice(0, q);
  return { path: normalizePath(path), query: q < 0 ? {} : parseQuery(noHash.slice(q + 1)) };
}

/**
 * Matches a path against a pattern such as "/order_details/:id": each ":name" takes one non-empty
 * segment. With `prefix`, deeper paths match too ("/components/metrics/x" under "/components/metrics").
 * Gives the path parameters, or undefined when the path does not match.
 */
export function matchPattern(pattern: string, path: string, prefix = false): Record<string, string> | undefined {
  const want = normalizePath(pattern).split('/').slice(1);
  const got = normalizePath(path).split('/').slice(1);
  if (got.length < want.length || (!prefix && got.length !== want.length)) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i];
    if (w.startsWith(':')) {
      if (!got[i]) return undefined;
      params[w.slice(1)] = decodeSegment(got[i]);
    } else if (w !== got[i]) {
      return undefined;
    }
  }
  return params;
}

/** The names of a pattern's path parameters: ["id"] for "/order_details/:id". */
export function paramNames(pattern: string): string[] {
  return pattern
    .split('/')
    .filter((s) => s.startsWith(':'))
    .map((s) => s.slice(1));
}

/** Whether two addresses name the same page: same path and the same query, however encoded. */
export function sameLocation(a: string, b: string): boolean {
  const x = parseRouteUrl(a);
  const y = parseRouteUrl(b);
  if (x.path !== y.path) return false;
  const keys = Object.keys(x.query);
  return keys.length === Object.keys(y.query).length && keys.every((k) => y.query[k] === x.query[k]);
}
