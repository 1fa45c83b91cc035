/**
 * The phone builds, as far as they go without a native toolchain: the config lists every
 * plugin, both native projects are generated into a throw-away copy of the project, their
 * manifest, property lists and resources are checked, and both phone bundles are built.
 * Prints one line per check and `N passed, N failed` last.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';
import { getConfig } from 'expo/config';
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
} from './native_check/android_checks';
import { iosLinkProblems, iosQueryProblems, usageProblems, type Plist } from './native_check/ios_checks';
import { missingPlugins } from './native_check/plugin_checks';
import { settings } from '../src/config/settings';
import { launchableSchemes } from '../src/platform/url_launcher/url_launcher';

const ROOT = path.resolve(__dirname, '..');

/** What the app asks for on Android, and nothing else. */
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.VIBRATE',
  // the push library's background receiver takes a wake lock; without it a push ends a closed app
  'android.permission.WAKE_LOCK',
];
const IOS_USAGE_DESCRIPTIONS = ['NSFaceIDUsageDescription', 'NSLocationWhenInUseUsageDescription'];
const NOTIFICATION_ICON = 'ic_stat_name';
const NOTIFICATION_CHANNEL = 'high_importance_channel';

// What the URL launcher may be asked about on a phone; web pages need no declaration.
const QUERIED_SCHEMES = [...launchableSchemes(settings())].filter((s) => s !== 'http' && s !== 'https');

const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

let passed = 0;
let failed = 0;

function report(name: string, problems: string[]): void {
  if (problems.length === 0) {
    passed += 1;
    console.log(`ok ${name}`);
  } else {
    failed += 1;
    console.log(`FAILED ${name}`);
    for (const p of problems) console.log(`  - ${p}`);
  }
}

function run(name: string, args: string[], cwd: string): boolean {
  const started = Date.now();
  const result = spawnSync('npx', args, { cwd, env, encoding: 'utf8' });
  const ok = result.status === 0;
  report(`${name} (${Math.round((Date.now() - started) / 1000)} s)`, ok ? [] : [`npx ${args.join(' ')} exited with ${result.status}`]);
  if (!ok) process.stdout.write(`${result.stdout}\n${result.stderr}\n`);
  return ok;
}

/** The project's own files (tracked or new, not ignored) in a fresh folder, sharing node_modules. */
function copyProject(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'native-'));
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error('git cannot list the project files');
  for (const file of listed.stdout.split('\0').filter((f) => f && f !== 'node_modules')) {
    const from = path.join(ROOT, file);
    if (!fs.existsSync(from)) continue;
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(from, path.join(dir, file));
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

/** Each installed package's own folder (scoped ones included). */
function packageDirs(): string[] {
  const top = path.join(ROOT, 'node_modules');
  return fs.readdirSync(top).flatMap((name) => {
    if (!name.startsWith('@')) return [path.join(top, name)];
    return fs.readdirSync(path.join(top, name)).map((n) => path.join(top, name, n));
  });
}

async function readXml(file: string): Promise<XmlNode | undefined> {
  if (!fs.existsSync(file)) return undefined;
  return (await XML.readXMLAsync({ path: file })) as unknown as XmlNode;
}

function readPlist(file: string): Plist {
  return plist.parse(fs.readFileSync(file, 'utf8')) as Plist;
}

function linkSettings(): { scheme: string; host: string } {
  const { exp } = getConfig(ROOT, { skipSDKVersionRequirement: true });
  const scheme = Array.isArray(exp.scheme) ? exp.scheme[0] : exp.scheme;
  const domain = exp.ios?.associatedDomains?.[0] ?? '';
  return { scheme: scheme ?? '', host: domain.replace(/^applinks:/, '') };
}

async function checkAndroid(project: string, links: { scheme: string; host: string }): Promise<void> {
  const main = path.join(project, 'android/app/src/main');
  const manifest = (await readXml(path.join(main, 'AndroidManifest.xml'))) as unknown as ManifestDoc;
  const libraries: ManifestDoc[] = [];
  for (const dir of packageDirs()) {
    const lib = await readXml(path.join(dir, 'android/src/main/AndroidManifest.xml'));
    if (lib) libraries.push(lib as unknown as ManifestDoc);
  }
  report('android permissions', permissionProblems(effectivePermissions(manifest, libraries), ANDROID_PERMISSIONS));

  const xmlResources = new Map<string, XmlNode>();
  for (const dir of [main, ...packageDirs().map((d) => path.join(d, 'android/src/main'))]) {
    const xmlDir = path.join(dir, 'res/xml');
    if (!fs.existsSync(xmlDir)) continue;
    for (const f of fs.readdirSync(xmlDir).filter((n) => n.endsWith('.xml'))) {
      const name = f.slice(0, -4);
      if (!xmlResources.has(name)) {
        const doc = (await readXml(path.join(xmlDir, f))) as Record<string, XmlNode> | undefined;
        const rootNode = doc && Object.values(doc)[0];
        if (rootNode) xmlResources.set(name, rootNode);
      }
    }
  }
  report('android backup leaves out the secure store', backupProblems(manifest, (n) => xmlResources.get(n)));
  report('android links', linkProblems(manifest, links.scheme, links.host));
  report('android link queries', linkQueryProblems(manifest, QUERIED_SCHEMES));

  const res = path.join(main, 'res');
  const hasDrawable = (name: string) =>
    fs
      .readdirSync(res)
      .filter((d) => d.startsWith('drawable'))
      .some((d) => ['xml', 'png', 'webp'].some((ext) => fs.existsSync(path.join(res, d, `${name}.${ext}`))));
  report('android notification icon and channel', notificationProblems(manifest, NOTIFICATION_ICON, NOTIFICATION_CHANNEL, hasDrawable));
}

function checkIos(project: string, links: { scheme: string; host: string }): void {
  const ios = path.join(project, 'ios');
  const appDir = fs
    .readdirSync(ios)
    .map((d) => path.join(ios, d))
    .find((d) => fs.existsSync(path.join(d, 'Info.plist')));
  if (!appDir) {
    report('ios project', ['no Info.plist in the generated project']);
    return;
  }
  const info = readPlist(path.join(appDir, 'Info.plist'));
  const entitlementsFile = fs.readdirSync(appDir).find((f) => f.endsWith('.entitlements'));
  const entitlements = entitlementsFile ? readPlist(path.join(appDir, entitlementsFile)) : {};
  report('ios usage descriptions', usageProblems(info, IOS_USAGE_DESCRIPTIONS));
  report('ios links', iosLinkProblems(info, entitlements, links.scheme, links.host));
  report('ios link queries', iosQueryProblems(info, QUERIED_SCHEMES));
  report(
    'ios push and crash service file',
    fs.existsSync(path.join(appDir, 'GoogleService-Info.plist')) ? [] : ['GoogleService-Info.plist is not in the project'],
  );
}

async function main(): Promise<void> {
  const started = Date.now();
  const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  const { exp } = getConfig(ROOT, { skipSDKVersionRequirement: true });
  report(
    'config plugins',
    missingPlugins(
      Object.keys(pkg.dependencies),
      (d) => fs.existsSync(path.join(ROOT, 'node_modules', d, 'app.plugin.js')),
      exp.plugins ?? [],
    ),
  );
  const links = linkSettings();

  const project = copyProject();
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bundles-'));
  try {
    if (run('android prebuild', ['expo', 'prebuild', '--platform', 'android', '--no-install'], project)) {
      await checkAndroid(project, links);
    }
    if (run('ios prebuild', ['expo', 'prebuild', '--platform', 'ios', '--no-install'], project)) checkIos(project, links);
    for (const platform of ['android', 'ios']) {
      run(`${platform} bundle`, ['expo', 'export', '--platform', platform, '--output-dir', path.join(out, platform)], ROOT);
    }
  } finally {
    fs.rmSync(project, { recursive: true, force: true });
    fs.rmSync(out, { recursive: true, force: true });
  }
  console.log(`phone builds checked in ${Math.round((Date.now() - started) / 1000)} s`);
  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed === 0 ? 0 : 1;
}

main().catch((error: unknown) => {
  console.log(`FAILED the phone build check: ${error instanceof Error ? error.message : String(error)}`);
  console.log(`${passed} passed, ${failed + 1} failed`);
  process.exitCode = 1;
});
