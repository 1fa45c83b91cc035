/*
 * Runs the end-to-end tests in a headless browser against a served web build and ends the process
 * with 0 or 1. The browser and the test files are looked up before the slow build, so a problem
 * with either shows early. Then the sandbox, the web server and the browser start, and the tests
 * run one after another, sharing these three but no page. The outer finally takes them down again,
 * whatever the tests did.
 */
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { APP_PORT, APP_URL, SANDBOX_HOST, sandboxBuildEnv } from '../sandbox/env';
import { startSandbox } from '../sandbox/start';
import { exportWeb } from '../scripts/export_web';
import { serveWeb } from '../scripts/web_server/serve_web';
import { findChromium } from './chromium';
import type { E2eTest } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');

/**
 * The filter is a case-sensitive part of a test's name, not of its file's, so every test file is
 * imported first. Sorting keeps the order the same on each run.
 */
async function loadTests(filter?: string): Promise<E2eTest[]> {
  const dir = join(__dirname, 'tests');
  const files = readdirSync(dir).filter((f) => f.endsWith('.e2e.ts')).sort();
  const tests: E2eTest[] = [];
  for (const f of files) {
    const mod = (await import(join(dir, f))) as { tests: E2eTest[] };
    tests.push(...mod.tests.filter((t) => !filter || t.name.includes(filter)));
  }
  return tests;
}

async function main(): Promise<number> {
  const filter = process.argv[2];
  const executablePath = findChromium();
  const tests = await loadTests(filter);
  const outDir = 'dist/e2e';
  // Any non-empty value skips the build, even "0"; the server then uses what dist/e2e already
  // holds.
  if (!process.env.E2E_SKIP_BUILD) exportWeb(outDir, sandboxBuildEnv());
  mkdirSync(ARTIFACTS, { recursive: true });

  const sandbox = await startSandbox();
  const server = await serveWeb(outDir, SANDBOX_HOST, APP_PORT);
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync'],
  });
  let passed = 0;
  let failed = 0;
  try {
    for (const t of tests) {
      // A new context starts with empty cookies and storage, so no sign-in carries over into the
      // next test.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      const pageErrors: string[] = [];
      page.on('pageerror', (e) => pageErrors.push(e.message));
      const started = Date.now();
      try {
        await t.run({
          page,
          appUrl: APP_URL,
          buildDir: outDir,
          screenshot: async (name) => {
            await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
          },
        });
        // An uncaught error in the page does not reject run, so a test that got through its steps
        // still fails here.
        if (pageErrors.length) throw new Error(`page error: ${pageErrors.join(' | ')}`);
        passed++;
        console.log(`ok   ${t.name} (${Date.now() - started} ms)`);
      } catch (e) {
        failed++;
        console.log(`FAIL ${t.name}: ${e instanceof Error ? e.message : String(e)}`);
        // Each run of other characters becomes one underscore: "a: b" gives FAILED-a_b.png. A
        // screenshot that fails is ignored so that the remaining tests still run.
        await page.screenshot({ path: join(ARTIFACTS, `FAILED-${t.name.replace(/\W+/g, '_')}.png`) }).catch(() => {});
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.close();
    await sandbox.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.log(`FAIL e2e runner: ${e instanceof Error ? e.message : String(e)}`);
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
