/**
 * Schemes that run or read something inside the app or the system (scripts, files, other apps'
 * components), and plain web pages: nothing the app ever hands to another app.
 */
export const IN_APP_SCHEMES: ReadonlySet<string> = new Set([
  'javascript',
  'data',
  'file',
  'vbscript',
  'blob',
  'about',
  'content',
  'intent',
  'jar',
  'view-source',
  'http',
]);
