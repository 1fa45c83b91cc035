/** Query texts read the same way on every platform; they are built by the client's queryText. */

function decode(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
}

/** The query of an address as names and values; the first of a repeated name counts. */
export function readQuery(address: string): Record<string, string> {
  const noFragment = address.split('#')[0];
  const q = noFragment.indexOf('?');
  const out: Record<string, string> = {};
  if (q < 0) return out;
  for (const part of noFragment.slice(q + 1).split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const name = decode(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? '' : decode(part.slice(eq + 1));
    if (!Object.prototype.hasOwnProperty.call(out, name)) out[name] = value;
  }
  return out;
}
