/*
 * Feeds small hand-written Info.plist and entitlements objects to the three iOS checks and
 * compares the exact problem lists, order included. No file is read and no state is shared between
 * cases; an empty list means the check passed.
 */
import { iosLinkProblems, iosQueryProblems, usageProblems } from './ios_checks';

describe('the iOS usage descriptions', () => {
  const expected = ['NSFaceIDUsageDescription', 'NSLocationWhenInUseUsageDescription'];
  // A blank text counts as missing, and a text still holding a `$(...)` variable counts as the
  // library's own. In the last row the missing key comes before the unexpected one, as the
  // expected keys are gone through first.
  it.each([
    ['exactly the expected ones', { NSFaceIDUsageDescription: 'Face', NSLocationWhenInUseUsageDescription: 'Map' }, []],
    ['one blank', { NSFaceIDUsageDescription: ' ', NSLocationWhenInUseUsageDescription: 'Map' }, ['no usage description NSFaceIDUsageDescription']],
    [
      "one the library's stand-in",
      { NSFaceIDUsageDescription: 'Face', NSLocationWhenInUseUsageDescription: 'Allow $(PRODUCT_NAME) to access your location' },
      ["usage description NSLocationWhenInUseUsageDescription is the library's stand-in: Allow $(PRODUCT_NAME) to access your location"],
    ],
    [
      'one more, one missing',
      { NSFaceIDUsageDescription: 'Face', NSLocationAlwaysUsageDescription: 'Always' },
      ['no usage description NSLocationWhenInUseUsageDescription', 'usage description not asked for: NSLocationAlwaysUsageDescription'],
    ],
  ])('%s', (_what, info, problems) => {
    expect(usageProblems(info, expected)).toEqual(problems);
  });
});

describe('the iOS links', () => {
  // The wanted scheme is in the second URL type, so the check has to look through every entry.
  const info = { CFBundleURLTypes: [{ CFBundleURLSchemes: ['other'] }, { CFBundleURLSchemes: ['app.q'] }] };
  it.each([
    ['scheme and domain', info, { 'com.apple.developer.associated-domains': ['applinks:go.q.example'] }, []],
    ['no domain', info, {}, ['no associated domain applinks:go.q.example']],
    ['no scheme', {}, { 'com.apple.developer.associated-domains': ['applinks:go.q.example'] }, ['no URL type for app.q: links']],
  ])('%s', (_what, plist, entitlements, problems) => {
    expect(iosLinkProblems(plist, entitlements, 'app.q', 'go.q.example')).toEqual(problems);
  });
});

describe('the iOS link queries', () => {
  // The last row declares 2 + 49 = 51 schemes. Both wanted ones are among them, so the limit is
  // the one problem reported.
  it.each([
    ['every scheme declared', { LSApplicationQueriesSchemes: ['mailto', 'tel', 'bank'] }, []],
    ['none declared', {}, ['the app cannot ask whether tel: links open', 'the app cannot ask whether bank: links open']],
    ['more than iOS reads', { LSApplicationQueriesSchemes: ['tel', 'bank', ...Array.from({ length: 49 }, (_, i) => `s${i}`)] }, ['51 queried schemes, over the 50 iOS reads']],
  ])('%s', (_what, info, problems) => {
    expect(iosQueryProblems(info, ['tel', 'bank'])).toEqual(problems);
  });
});
