/**
 * @jest-environment node
 */
import { XML } from 'expo/config-plugins';

import {
  backupProblems,
  effectivePermissions,
  linkProblems,
  linkQueryProblems,
  notificationProblems,
  permissionProblems,
  type ManifestDoc,
  type XmlNode,
} from './android_checks';

/**
 * The checks look attributes up by their prefixed names, such as `android:name`, so the samples
 * must use these same prefixes.
 */
const NS = 'xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools"';

/**
 * `body` becomes children of the manifest and `application` becomes attributes of its application
 * element, which is always there but has no children.
 */
async function manifest(body: string, application = ''): Promise<ManifestDoc> {
  return (await XML.parseXMLAsync(`<manifest ${NS}>${body}<application ${application}/></manifest>`)) as unknown as ManifestDoc;
}

/**
 * The parser keys its result by the root tag, so the first value is the root element whatever its
 * name.
 */
async function xmlRoot(text: string): Promise<XmlNode> {
  return Object.values(await XML.parseXMLAsync(text))[0] as XmlNode;
}

/**
 * `extra` lands inside the tag, which lets a case add `tools:node="remove"`.
 */
const perm = (name: string, extra = '') => `<uses-permission android:name="android.permission.${name}" ${extra}/>`;

describe('the merged permissions', () => {
  it('are the app’s and its libraries’, less those the app removes', async () => {
    // WAKE_LOCK is removed here but declared by a library, so the app's removal must win.
    // SYSTEM_ALERT_WINDOW is declared by no one, and removing it changes nothing.
    const app = await manifest(perm('INTERNET') + perm('WAKE_LOCK', 'tools:node="remove"') + perm('SYSTEM_ALERT_WINDOW', 'tools:node="remove"'));
    const libs = [
      await manifest(perm('WAKE_LOCK') + perm('ACCESS_NETWORK_STATE')),
      await manifest('<uses-permission-sdk-23 android:name="android.permission.USE_BIOMETRIC"/>'),
    ];
    // The result is sorted, not in order of declaration, and USE_BIOMETRIC shows that the sdk-23
    // tag counts too.
    expect(effectivePermissions(app, libs)).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.USE_BIOMETRIC',
    ]);
  });

  it('name each permission missing or not allowed', () => {
    // Missing permissions come before extra ones; the second case shows that the order of the two
    // lists does not matter.
    expect(permissionProblems(['a', 'c'], ['a', 'b'])).toEqual(['missing permission b', 'permission not allowed: c']);
    expect(permissionProblems(['a', 'b'], ['b', 'a'])).toEqual([]);
  });
});

describe('backup', () => {
  const fullRules = `<full-backup-content><include domain="sharedpref" path="."/><exclude domain="sharedpref" path="SecureStore"/></full-backup-content>`;
  // Just the device-transfer section varies. The cloud-backup section keeps its exclude, so a
  // failing case points at one section alone.
  const extraction = (deviceExclude: boolean) =>
    `<data-extraction-rules><cloud-backup><exclude domain="sharedpref" path="SecureStore"/></cloud-backup>` +
    `<device-transfer>${deviceExclude ? '<exclude domain="sharedpref" path="SecureStore"/>' : ''}</device-transfer></data-extraction-rules>`;
  // The names `full` and `extraction` must match the keys of the resource map the cases build
  // below.
  const rulesAttrs = 'android:allowBackup="true" android:fullBackupContent="@xml/full" android:dataExtractionRules="@xml/extraction"';

  // Each row gives a title, the application's attributes, whether the device transfer leaves the
  // store out, and the problems expected. With backup off or no rules named, no rules file is
  // read, so the third value has no effect.
  it.each([
    ['backup off', 'android:allowBackup="false"', true, []],
    ['both rules leave the store out', rulesAttrs, true, []],
    ['backup on without rules', 'android:allowBackup="true"', true, ['backup is on without full-backup rules', 'backup is on without data-extraction rules']],
    ['the device transfer carries the store', rulesAttrs, false, ['extraction device-transfer does not leave out the secure store']],
  ])('%s', async (_what, attrs, deviceExclude, problems) => {
    const resources: Record<string, XmlNode> = { full: await xmlRoot(fullRules), extraction: await xmlRoot(extraction(deviceExclude)) };
    expect(backupProblems(await manifest('', attrs), (n) => resources[n])).toEqual(problems);
  });

  it('fails when a named rules file does not exist', async () => {
    // A file that cannot be found gives one problem, and its sections are not looked into: the
    // extraction rules yield one message here, not one for each section.
    expect(backupProblems(await manifest('', rulesAttrs), () => undefined)).toEqual(['no XML resource full', 'no XML resource extraction']);
  });
});

describe('links', () => {
  // Builds its own application element, since the manifest helper closes that tag and leaves no
  // room for an activity. linkProblems finds the activity by the exact name `.MainActivity`.
  const activity = (filters: string) =>
    `<application><activity android:name=".MainActivity">${filters}</activity></application>`;
  // `verify` is an attribute of the filter, while `data` is a child element. The action and both
  // categories are fixed, so the cases vary only scheme, host and verification.
  const filter = (data: string, verify = '') =>
    `<intent-filter ${verify}><action android:name="android.intent.action.VIEW"/>` +
    `<category android:name="android.intent.category.DEFAULT"/><category android:name="android.intent.category.BROWSABLE"/>${data}</intent-filter>`;
  const parse = async (filters: string) => (await XML.parseXMLAsync(`<manifest ${NS}>${activity(filters)}</manifest>`)) as unknown as ManifestDoc;
  const schemeFilter = filter('<data android:scheme="app.q"/>');
  // Scheme and host sit on one data element because the check wants both on the same one.
  const httpsFilter = (verify: string, host = 'go.q.example') => filter(`<data android:scheme="https" android:host="${host}"/>`, verify);

  // Each faulty row breaks one condition and expects one problem. In the last row the https filter
  // has the right action and categories, yet it cannot stand in for the missing app.q scheme.
  it.each([
    ['both links', schemeFilter + httpsFilter('android:autoVerify="true"'), []],
    ['an unverified https filter', schemeFilter + httpsFilter(''), ['no verified intent filter for https://go.q.example']],
    ['another host', schemeFilter + httpsFilter('android:autoVerify="true"', 'evil.example'), ['no verified intent filter for https://go.q.example']],
    ['no scheme filter', httpsFilter('android:autoVerify="true"'), ['no intent filter for app.q: links']],
  ])('%s', async (_what, filters, problems) => {
    expect(linkProblems(await parse(filters), 'app.q', 'go.q.example')).toEqual(problems);
  });
});

describe('link queries', () => {
  const intent = (scheme: string, action = 'android.intent.action.VIEW') =>
    `<intent><action android:name="${action}"/><data android:scheme="${scheme}"/></intent>`;

  // The first row splits the schemes over two blocks, so the check must gather intents from all of
  // them. In the last, tel is queried for SEND alone and does not count as openable, while mailto
  // still does.
  it.each([
    ['each scheme queried, over two query blocks', `<queries>${intent('tel')}</queries><queries>${intent('mailto')}</queries>`, []],
    ['no queries at all', '', ['the app cannot ask whether tel: links open', 'the app cannot ask whether mailto: links open']],
    ['a query for another action', `<queries>${intent('tel', 'android.intent.action.SEND')}${intent('mailto')}</queries>`, ['the app cannot ask whether tel: links open']],
  ])('%s', async (_what, body, problems) => {
    expect(linkQueryProblems(await manifest(body), ['tel', 'mailto'])).toEqual(problems);
  });
});

describe('the notification icon', () => {
  const meta = (name: string, attr: string) => `<meta-data android:name="${name}" ${attr}/>`;
  // The two icon entries serve local and push notifications and name the same drawable; the
  // channel is a plain value, not a resource.
  const configured =
    meta('expo.modules.notifications.default_notification_icon', 'android:resource="@drawable/ic_stat_name"') +
    meta('com.google.firebase.messaging.default_notification_icon', 'android:resource="@drawable/ic_stat_name"') +
    meta('com.google.firebase.messaging.default_notification_channel_id', 'android:value="high_importance_channel"');
  const parse = async (inner: string) =>
    (await XML.parseXMLAsync(`<manifest ${NS}><application>${inner}</application></manifest>`)) as unknown as ManifestDoc;

  it('passes with the drawable, both icon entries and the channel', async () => {
    expect(notificationProblems(await parse(configured), 'ic_stat_name', 'high_importance_channel', () => true)).toEqual([]);
  });

  it('names the missing drawable and the entries that point elsewhere', async () => {
    // replace with a string changes the first match only, so the expo entry points elsewhere while
    // the Firebase one stays right. That is why one entry is reported beside the missing drawable.
    const other = configured.replace('@drawable/ic_stat_name', '@drawable/notification_icon');
    expect(notificationProblems(await parse(other), 'ic_stat_name', 'high_importance_channel', () => false)).toEqual([
      'no drawable ic_stat_name',
      'expo.modules.notifications.default_notification_icon is @drawable/notification_icon, not @drawable/ic_stat_name',
    ]);
  });
});
