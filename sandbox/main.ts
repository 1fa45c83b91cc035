import { GATEWAY_URL, SITE_URL } from './env';
import { startSandbox } from './start';

async function main() {
  const sandbox = await startSandbox();
  console.log(`Sandbox gateway at ${GATEWAY_URL}, identity server at ${SITE_URL}/th (Ctrl-C stops them).`);
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
