/**
 * Runs the sandbox identity server on its own: `tsx sandbox/identity/serve_identity.ts [port]`.
 * Prints one JSON line with its addresses once it listens; tests start it this way because the
 * library cannot be loaded inside jest.
 */
import { SANDBOX_CLIENT_ID, SANDBOX_HOST } from '../env';
import { startIdentityServer } from './identity_server';

async function main() {
  const port = Number(process.argv[2] ?? '0');
  const clientId = process.env.IDENTITY_CLIENT_ID || SANDBOX_CLIENT_ID;
  const accessTokenTtl = process.env.IDENTITY_ACCESS_TOKEN_TTL ? Number(process.env.IDENTITY_ACCESS_TOKEN_TTL) : undefined;
  const server = await startIdentityServer({ host: SANDBOX_HOST, port, clientId, accessTokenTtl });
  process.stdout.write(`${JSON.stringify({ url: server.url, issuer: server.issuer })}\n`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((e) => {
  process.stderr.write(`${e instanceof Error ? e.stack : String(e)}\n`);
  process.exit(1);
});
