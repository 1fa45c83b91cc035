/*
 * Looks for a browser the tests can launch and yields its path or throws. A path set by hand goes
 * before the two command names tried in the shell. When neither leads anywhere, a package
 * installation may follow, after which the same lookup runs again.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name: string): string | undefined {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const found = r.stdout.trim();
  return r.status === 0 && found ? found : undefined;
}

function find(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    // A wrong path stops here and does not fall back to PATH, so no other browser is used
    // unnoticed.
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at ${fromEnv}, which does not exist`);
    return fromEnv;
  }
  return onPath('chromium') ?? onPath('chromium-browser');
}

/** Chromium on PATH or in CHROMIUM_PATH; as root on Debian it is installed when missing. */
export function findChromium(): string {
  const found = find();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log('Installing chromium from the Debian archive...');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update'], { stdio: 'ignore', env });
    execFileSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'ignore', env });
    // A failing apt-get has already thrown by now.
    const installed = find();
    if (installed) return installed;
  }
  throw new Error(
    'Chromium was not found. Install it (on Debian: "apt-get install -y chromium") ' +
      'or set CHROMIUM_PATH to the browser executable.',
  );
}
