/**
 * The first page's cost, measured: builds the sandbox web app, serves it on loopback with its
 * peers, runs Lighthouse (mobile preset, default throttling) on the landing page three times and
 * prints the median figures against their targets, then the first page's gzipped JS and the size of
 * each build (web, and the Android export with its Hermes bytecode). `npm run bench:web`; a
 * benchmark, not a test: it fails only when a figure cannot be measured.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { findChromium } from '../e2e/chromium';
import { APP_PORT, APP_URL, SANDBOX_HOST, sandboxBuildEnv } from '../sandbox/env';
import { startSandbox } from '../sandbox/start';
import { exportApp, exportWeb } from './export_web';
import { serveWeb } from './web_server/serve_web';
import { filesUnder } from './files_under';

const RUNS = 3;
const KIB = 1024;
const MB = 1_000_000;

// Expo SDK 57's default template (57.0.28), exported on this machine as this script exports the
// app: its web JS gzipped at level 9, its whole Android export, its Hermes bytecode.
const TEMPLATE_WEB_JS_GZIP = 516_028;
const TEMPLATE_ANDROID_EXPORT = 5_150_315;
const TEMPLATE_HERMES_BYTECODE = 3_677_692;

interface Run {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  transferBytes: number;
  /** The paths of the scripts the page loaded. */
  scripts: string[];
}

const totalBytes = (dir: string) => filesUnder(dir).reduce((sum, f) => sum + statSync(f).size, 0);

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** Runs the CLI in a child; this process must stay free to serve the page meanwhile. */
function runCli(args: string[], env: NodeJS.ProcessEnv): Promise<number | null> {
  return new Promise((ok, fail) => {
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'ignore', 'inherit'], env });
    child.once('error', fail);
    child.once('exit', (code) => ok(code));
  });
}

async function lighthouse(url: string, chrome: string, out: string): Promise<Run> {
  const cli = require.resolve('lighthouse/cli/index.js');
  const status = await runCli(
    [
      cli,
      url,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${out}`,
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    ],
    { ...process.env, CHROME_PATH: chrome },
  );
  if (status !== 0) throw new Error(`lighthouse failed with status ${status}`);
  const report = JSON.parse(readFileSync(out, 'utf8')) as {
    categories: { performance: { score: number | null } };
    audits: Record<string, { numericValue?: number; details?: { items?: { url: string; resourceType?: string }[] } }>;
    runtimeError?: { message: string };
  };
  if (report.runtimeError) throw new Error(`lighthouse: ${report.runtimeError.message}`);
  const audit = (id: string) => {
    const v = report.audits[id]?.numericValue;
    if (v === undefined) throw new Error(`lighthouse gave no ${id}`);
    return v;
  };
  return {
    score: Math.round((report.categories.performance.score ?? 0) * 100),
    fcpMs: audit('first-contentful-paint'),
    lcpMs: audit('largest-contentful-paint'),
    tbtMs: audit('total-blocking-time'),
    transferBytes: audit('total-byte-weight'),
    scripts: (report.audits['network-requests']?.details?.items ?? [])
      .filter((i) => i.resourceType === 'Script')
      .map((i) => new URL(i.url).pathname),
  };
}

/** The gzipped size of the scripts the landing page loaded: those of index.html and its route chunks. */
function firstPageJsGzip(webDir: string, scripts: string[]): number {
  if (scripts.length === 0) throw new Error('the landing page loaded no script');
  return [...new Set(scripts)].reduce((sum, src) => sum + gzipSync(readFileSync(join(webDir, src)), { level: 9 }).length, 0);
}

function line(label: string, value: string, target: string, ok: boolean): void {
  console.log(`  ${label.padEnd(34)} ${value.padStart(12)}   target ${target.padEnd(12)} ${ok ? 'ok' : 'OVER'}`);
}

const kib = (b: number) => `${(b / KIB).toFixed(0)} KiB`;
const mb = (b: number) => `${(b / MB).toFixed(2)} MB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'bench-web-'));
  const webDir = join(work, 'web');
  const androidDir = join(work, 'android');
  try {
    console.log('Building the sandbox web app...');
    exportWeb(webDir, sandboxBuildEnv());
    const chrome = findChromium();
    const sandbox = await startSandbox();
    const server = await serveWeb(webDir, SANDBOX_HOST, APP_PORT, { compressAhead: true });
    const runs: Run[] = [];
    try {
      for (let i = 0; i < RUNS; i++) {
        const run = await lighthouse(APP_URL, chrome, join(work, `lighthouse-${i}.json`));
        console.log(
          `  run ${i + 1}: score ${run.score}, LCP ${(run.lcpMs / 1000).toFixed(2)} s, TBT ${run.tbtMs.toFixed(0)} ms, ${kib(run.transferBytes)}`,
        );
        runs.push(run);
      }
    } finally {
      server.close();
      await sandbox.close();
    }

    console.log('Building the Android export...');
    exportApp('android', androidDir, sandboxBuildEnv());
    const bytecode = filesUnder(androidDir)
      .filter((f) => f.endsWith('.hbc'))
      .reduce((sum, f) => sum + statSync(f).size, 0);

    const m = (pick: (r: Run) => number) => median(runs.map(pick));
    const score = m((r) => r.score);
    const lcp = m((r) => r.lcpMs);
    const tbt = m((r) => r.tbtMs);
    const transfer = m((r) => r.transferBytes);
    const jsGzip = firstPageJsGzip(webDir, runs[0].scripts);
    const android = totalBytes(androidDir);

    console.log(`Landing page, Lighthouse mobile preset, median of ${RUNS} runs:`);
    line('performance score', String(score), '>= 90', score >= 90);
    line('first contentful paint', `${(m((r) => r.fcpMs) / 1000).toFixed(2)} s`, '-', true);
    line('largest contentful paint', `${(lcp / 1000).toFixed(2)} s`, '<= 2.5 s', lcp <= 2500);
    line('total blocking time', `${tbt.toFixed(0)} ms`, '<= 200 ms', tbt <= 200);
    line('transfer', kib(transfer), '<= 600 KiB', transfer <= 600 * KIB);
    console.log('Builds:');
    line('first-page JS gzipped', `${jsGzip} B`, '<= 1.0x', jsGzip <= TEMPLATE_WEB_JS_GZIP);
    console.log(`    ${ratio(jsGzip, TEMPLATE_WEB_JS_GZIP)} the default template's ${TEMPLATE_WEB_JS_GZIP} B`);
    line('web export', mb(totalBytes(webDir)), '-', true);
    line('Android export', mb(android), '<= 2.0x', android <= 2 * TEMPLATE_ANDROID_EXPORT);
    console.log(`    ${ratio(android, TEMPLATE_ANDROID_EXPORT)} the default template's ${mb(TEMPLATE_ANDROID_EXPORT)}`);
    line('Hermes bytecode', mb(bytecode), '<= 2.0x', bytecode <= 2 * TEMPLATE_HERMES_BYTECODE);
    console.log(`    ${ratio(bytecode, TEMPLATE_HERMES_BYTECODE)} the default template's ${mb(TEMPLATE_HERMES_BYTECODE)}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
