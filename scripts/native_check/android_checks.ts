/** An XML element as xml2js reads it: attributes under `$`, children by tag name. */
export interface XmlNode {
  $?: Record<string, string>;
  [child: string]: XmlNode[] | Record<string, string> | undefined;
}

export interface ManifestDoc {
  manifest: XmlNode;
}

const PERMISSION_TAGS = ['uses-permission', 'uses-permission-sdk-23'];

function children(node: XmlNode | undefined, tag: string): XmlNode[] {
  const list = node?.[tag];
  return Array.isArray(list) ? list : [];
}

function attr(node: XmlNode, name: string): string | undefined {
  return node.$?.[name];
}

function declaredPermissions(doc: ManifestDoc): { kept: string[]; removed: string[] } {
  const kept: string[] = [];
  const removed: string[] = [];
  for (const tag of PERMISSION_TAGS) {
    for (const p of children(doc.manifest, tag)) {
      const name = attr(p, 'android:name');
      if (!name) continue;
      (attr(p, 'tools:node') === 'remove' ? removed : kept).push(name);
    }
  }
  return { kept, removed };
}

/**
 * The permissions the merged manifest will hold: the app's and its libraries', less those the
 * app's manifest removes (`tools:node="remove"`, what `blockedPermissions` writes).
 */
export function effectivePermissions(app: ManifestDoc, libraries: readonly ManifestDoc[]): string[] {
  const own = declaredPermissions(app);
  const all = new Set(own.kept);
  for (const lib of libraries) for (const p of declaredPermissions(lib).kept) all.add(p);
  for (const p of own.removed) all.delete(p);
  return [...all].sort();
}

/** Problems with the permission set: each one missing or extra, by name. */
export function permissionProblems(actual: readonly string[], expected: readonly string[]): string[] {
  const missing = expected.filter((p) => !actual.includes(p)).map((p) => `missing permission ${p}`);
  const extra = actual.filter((p) => !expected.includes(p)).map((p) => `permission not allowed: ${p}`);
  return [...missing, ...extra];
}

function application(doc: ManifestDoc): XmlNode | undefined {
  return children(doc.manifest, 'application')[0];
}

function xmlResourceName(ref: string | undefined): string | undefined {
  const m = ref?.match(/^@xml\/(\w+)$/);
  return m?.[1];
}

/** Whether a backup-rules section leaves out the secure store's preferences file. */
function excludesSecureStore(section: XmlNode | undefined): boolean {
  return children(section, 'exclude').some(
    (e) => attr(e, 'domain') === 'sharedpref' && attr(e, 'path') === 'SecureStore',
  );
}

/**
 * Backup cannot carry the secure store: backup is off, or both the old (full backup) and the
 * new (data extraction) rules name XML files that leave the store's preferences out, in the
 * cloud backup and in the device transfer alike. `readXml` reads a named XML resource.
 */
export function backupProblems(doc: ManifestDoc, readXml: (name: string) => XmlNode | undefined): string[] {
  const app = application(doc);
  if (!app) return ['the manifest has no application'];
  if (attr(app, 'android:allowBackup') === 'false') return [];
  const problems: string[] = [];
  const full = xmlResourceName(attr(app, 'android:fullBackupContent'));
  const extraction = xmlResourceName(attr(app, 'android:dataExtractionRules'));
  if (!full) problems.push('backup is on without full-backup rules');
  else {
    const rules = readXml(full);
    if (!rules) problems.push(`no XML resource ${full}`);
    else if (!excludesSecureStore(rules)) problems.push(`${full} does not leave out the secure store`);
  }
  if (!extraction) problems.push('backup is on without data-extraction rules');
  else {
    const rules = readXml(extraction);
    if (!rules) problems.push(`no XML resource ${extraction}`);
    else
      for (const part of ['cloud-backup', 'device-transfer']) {
        if (!excludesSecureStore(children(rules, part)[0])) {
          problems.push(`${extraction} ${part} does not leave out the secure store`);
        }
      }
  }
  return problems;
}

interface LinkFilter {
  scheme: string;
  host?: string;
  autoVerify?: boolean;
}

function matchesFilter(filter: XmlNode, want: LinkFilter): boolean {
  const actions = children(filter, 'action').map((a) => attr(a, 'android:name'));
  const categories = children(filter, 'category').map((c) => attr(c, 'android:name'));
  const data = children(filter, 'data');
  return (
    actions.includes('android.intent.action.VIEW') &&
    categories.includes('android.intent.category.BROWSABLE') &&
    categories.includes('android.intent.category.DEFAULT') &&
    (!want.autoVerify || attr(filter, 'android:autoVerify') === 'true') &&
    data.some(
      (d) => attr(d, 'android:scheme') === want.scheme && (want.host === undefined || attr(d, 'android:host') === want.host),
    )
  );
}

/** The main activity opens the app's scheme and, verified, https links of the link host. */
export function linkProblems(doc: ManifestDoc, scheme: string, host: string): string[] {
  const activity = children(application(doc), 'activity').find((a) => attr(a, 'android:name') === '.MainActivity');
  if (!activity) return ['no main activity'];
  const filters = children(activity, 'intent-filter');
  const problems: string[] = [];
  if (!filters.some((f) => matchesFilter(f, { scheme }))) problems.push(`no intent filter for ${scheme}: links`);
  if (!filters.some((f) => matchesFilter(f, { scheme: 'https', host, autoVerify: true }))) {
    problems.push(`no verified intent filter for https://${host}`);
  }
  return problems;
}

/**
 * Every scheme the app may ask "can this be opened?" about is one the manifest lets it query:
 * since Android 11 the answer is no for any other, whatever the phone has installed.
 */
export function linkQueryProblems(doc: ManifestDoc, schemes: readonly string[]): string[] {
  const intents = children(doc.manifest, 'queries').flatMap((q) => children(q, 'intent'));
  const queried = new Set(
    intents
      .filter((i) => children(i, 'action').some((a) => attr(a, 'android:name') === 'android.intent.action.VIEW'))
      .flatMap((i) => children(i, 'data').map((d) => attr(d, 'android:scheme'))),
  );
  return schemes.filter((s) => !queried.has(s)).map((s) => `the app cannot ask whether ${s}: links open`);
}

function metaData(doc: ManifestDoc, name: string): XmlNode | undefined {
  return children(application(doc), 'meta-data').find((m) => attr(m, 'android:name') === name);
}

/**
 * The notifications' small icon: the drawable exists (`hasDrawable`) and both the local and the
 * push notifications name it; push notifications default to the app's channel.
 */
export function notificationProblems(
  doc: ManifestDoc,
  icon: string,
  channel: string,
  hasDrawable: (name: string) => boolean,
): string[] {
  const problems: string[] = [];
  if (!hasDrawable(icon)) problems.push(`no drawable ${icon}`);
  for (const key of [
    'expo.modules.notifications.default_notification_icon',
    'com.google.firebase.messaging.default_notification_icon',
  ]) {
    const value = metaData(doc, key)?.$?.['android:resource'];
    if (value !== `@drawable/${icon}`) problems.push(`${key} is ${value ?? 'not set'}, not @drawable/${icon}`);
  }
  const ch = metaData(doc, 'com.google.firebase.messaging.default_notification_channel_id')?.$?.['android:value'];
  if (ch !== channel) problems.push(`the push notifications' default channel is ${ch ?? 'not set'}, not ${channel}`);
  return problems;
}
