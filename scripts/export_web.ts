import { spawnSync } from 'node:child_process';

/**
 * Builds the app for one platform into `outDir` with the given build-time settings. The bundler
 * cache is cleared: it keys on the sources, not on the EXPO_PUBLIC_* values inlined into them.
 */
export function exportApp(platform: 'web' | 'android' | 'ios', outDir: string, env: Record<string, string>): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--clear', '--output-dir', outDir], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' },
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    throw new Error(`${platform} export failed with status ${result.status}`);
  }
}

/** Builds the web app into `outDir`. */
export function exportWeb(outDir: string, env: Record<string, string>): void {
  exportApp('web', outDir, env);
}
