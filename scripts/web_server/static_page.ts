import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const isFile = (path: string) => existsSync(path) && statSync(path).isFile();

/** A folder's entries for a route segment: its own name first, then a "[param]" one. */
function candidates(dir: string, segment: string, suffix: string): string[] {
  if (!existsSync(dir) || !statSync(dir).isDirectory()) return [];
  const dynamic = readdirSync(dir)
    .filter((name) => /^\[[^\]/.]+\]/.test(name) && name.endsWith(suffix) && name.slice(0, name.length - suffix.length).endsWith(']'))
    .sort();
  return [`${segment}${suffix}`, ...dynamic].map((name) => join(dir, name));
}

/**
 * The pre-rendered page of a route path in a static web build: "/login" is "login.html",
 * "/components/home/0" is "components/home/[pageId].html", "/" is "index.html". A named file wins
 * over a "[param]" one at each level. Undefined when no page matches.
 */
export function staticPageFor(root: string, path: string): string | undefined {
  const segments = path.split('/').filter(Boolean);
  if (segments.some((s) => s === '.' || s === '..' || s.includes('\0'))) return undefined;
  if (segments.length === 0) return isFile(join(root, 'index.html')) ? join(root, 'index.html') : undefined;
  const walk = (dir: string, rest: string[]): string | undefined => {
    const [head, ...tail] = rest;
    if (tail.length === 0) {
      const page = candidates(dir, head, '.html').find(isFile);
      if (page) return page;
      const index = join(dir, head, 'index.html');
      return isFile(index) ? index : undefined;
    }
    for (const sub of candidates(dir, head, '')) {
      const found = walk(sub, tail);
      if (found) return found;
    }
    return undefined;
  };
  return walk(root, segments);
}
