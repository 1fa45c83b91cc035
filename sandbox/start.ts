import { SANDBOX_CLIENT_ID, SANDBOX_HOST, SITE_PORT } from './env';
import { startGateway } from './gateway/gateway';
import { startIdentityServer } from './identity/identity_server';

/** Starts every sandbox peer the web app talks to; resolves when they listen. */
export async function startSandbox(): Promise<{ close(): Promise<void> }> {
  const closers: (() => Promise<void>)[] = [];
  const gateway = await startGateway();
  closers.push(() => gateway.close());
  const identity = await startIdentityServer({ host: SANDBOX_HOST, port: SITE_PORT, clientId: SANDBOX_CLIENT_ID });
  closers.push(() => identity.close());
  return {
    async close() {
      await Promise.all(closers.map((c) => c()));
    },
  };
}
