import { spawn } from 'node:child_process';
import { join } from 'node:path';

export interface SpawnedIdentityServer {
  url: string;
  issuer: string;
  close(): Promise<void>;
}

/**
 * Starts the sandbox identity server in a child process on a port the system picks, for tests
 * that run where the library cannot be loaded (jest). Resolves once it listens.
 */
export function spawnIdentityServer(env: Record<string, string> = {}): Promise<SpawnedIdentityServer> {
  const root = join(__dirname, '..', '..');
  const child = spawn(process.execPath, [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(__dirname, 'serve_identity.ts'), '0'], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    child.stderr.on('data', (d: Buffer) => (err += d.toString()));
    child.stdout.on('data', (d: Buffer) => {
      out += d.toString();
      const line = out.split('\n').find((l) => l.startsWith('{'));
      if (!line) return;
      const { url, issuer } = JSON.parse(line) as { url: string; issuer: string };
      resolve({
        url,
        issuer,
        close: async () => {
          child.kill('SIGTERM');
          await exited;
        },
      });
    });
    child.once('exit', (code) => reject(new Error(`identity server exited (${code}): ${err}`)));
  });
}
