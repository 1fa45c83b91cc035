/*
 * Writes a small static build into a temporary folder and looks up route paths in it with
 * staticPageFor. The pages share one empty shell, since only their names and folders decide a
 * match. One table holds paths that find a page, the other paths that find none.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import { staticPageFor } from './static_page';

const PAGES = [
  'index.html',
  'login.html',
  'components/not_login.html',
  'components/home/[pageId].html',
  'components/messages/index.html',
  'components/messages/tickets.html',
  'order_details/[id].html',
  'track_map/[index].html',
];

describe('staticPageFor', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'static-page-'));
    for (const page of PAGES) {
      // writeFileSync does not create folders, so the parent has to exist first.
      mkdirSync(dirname(join(root, page)), { recursive: true });
      writeFileSync(join(root, page), '<html></html>');
    }
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    ['/', 'index.html'],
    ['/login', 'login.html'],
    ['/login/', 'login.html'],
    ['/components/not_login', 'components/not_login.html'],
    ['/components/home/0', 'components/home/[pageId].html'],
    ['/components/messages', 'components/messages/index.html'],
    // A named page wins over a parameter at the same level.
    ['/components/messages/tickets', 'components/messages/tickets.html'],
    ['/order_details/A-17', 'order_details/[id].html'],
  ])('%s is served %s', (path, page) => {
    // The temporary root has a different name on each run, so the page is compared relative to it.
    const found = staticPageFor(root, path);
    expect(found && relative(root, found)).toBe(page);
  });

  // The last two have a ".." segment, which is refused outright, even though
  // "/components/../login" would resolve to a path that has a page.
  it.each([['/nowhere'], ['/login/more'], ['/components/home/0/1'], ['/../etc/passwd'], ['/components/../login']])(
    '%s has no page',
    (path) => {
      expect(staticPageFor(root, path)).toBeUndefined();
    },
  );
});
