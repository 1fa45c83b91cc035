/*
 * Builds the sandbox web app, then starts the sandbox and the web server in this process, and
 * prints the address only once all of that has succeeded.
 */
import { APP_PORT, APP_URL, SANDBOX_HOST, sandboxBuildEnv } from '../sandbox/env';
import { startSandbox } from '../sandbox/start';
import { exportWeb } from './export_web';
import { serveWeb } from './web_server/serve_web';

async function main() {
  const outDir = 'dist/sandbox';
  console.log('Building the sandbox web app...');
  exportWeb(outDir, sandboxBuildEnv());
  await startSandbox();
  await serveWeb(outDir, SANDBOX_HOST, APP_PORT);
  console.log(`The sandbox app is at ${APP_URL} (Ctrl-C stops it).`);
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
