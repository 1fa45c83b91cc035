import { failureOf } from '../api/failure';
import type { SecureStorage } from '../platform/secure_storage/secure_storage';
import { PENDING_REVOCATIONS_KEY } from './session_keys';

export type RevokedKind = 'access_token' | 'refresh_token';

/** One token to end at the provider, with the hint the revocation request names (RFC 7009). */
export interface Revocation {
  token: string;
  kind: RevokedKind;
}

/** Kept at most, the newest: tokens older than that have long expired at the provider. */
export const MAX_KEPT_REVOCATIONS = 20;

/** Whether a failed revocation may succeed later: a cut connection, a time-out, a busy or failing server. */
export function isPassingFailure(e: unknown): boolean {
  const f = failureOf(e);
  if (f.kind === 'http') return f.status === 408 || f.status === 429 || f.status >= 500;
  return f.kind !== 'undecodable';
}

function readKept(text: string | undefined): Revocation[] {
  if (text === undefined) return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return [];
    return list.filter(
      (r): r is Revocation =>
        typeof r === 'object' && r !== null && typeof r.token === 'string' && r.token !== '' && (r.kind === 'access_token' || r.kind === 'refresh_token'),
    );
  } catch {
    return [];
  }
}

const same = (a: Revocation, b: Revocation) => a.token === b.token && a.kind === b.kind;

export interface RevocationQueueDeps {
  storage: SecureStorage;
  /** Ends one token at the provider; false when the provider offers no revocation. Rejects when the request fails. */
  revoke(r: Revocation): Promise<boolean>;
  report(e: unknown): void;
}

/**
 * The logout's revocations. Each token is kept in the secure storage before it is sent, so that a
 * cut connection, a failing server or an app that ends meanwhile leaves it for the next start;
 * a refusal that time cannot mend (a 400) drops it.
 */
export class RevocationQueue {
  private writes: Promise<unknown> = Promise.resolve();
  private running: Promise<void> | undefined;
  private again = false;

  constructor(private readonly d: RevocationQueueDeps) {}

  /** Keeps the tokens and tries them with those kept before. */
  async revoke(tokens: readonly Revocation[]): Promise<void> {
    if (tokens.length > 0) await this.change((kept) => [...kept.filter((k) => !tokens.some((t) => same(k, t))), ...tokens]);
    await this.retry();
  }

  /** Tries every kept token once; what fails for a passing reason stays kept. */
  retry(): Promise<void> {
    if (this.running) {
      // Tokens kept while a round runs get a round of their own after it.
      this.again = true;
      return this.running;
    }
    const round = this.round().finally(() => {
      this.running = undefined;
      if (this.again) {
        this.again = false;
        void this.retry();
      }
    });
    this.running = round;
    return round;
  }

  private async round(): Promise<void> {
    let kept: Revocation[];
    try {
      kept = readKept(await this.d.storage.read(PENDING_REVOCATIONS_KEY));
    } catch (e) {
      this.d.report(e);
      return;
    }
    const done: Revocation[] = [];
    for (const r of kept) {
      try {
        await this.d.revoke(r);
        done.push(r);
      } catch (e) {
        this.d.report(e);
        if (!isPassingFailure(e)) done.push(r);
      }
    }
    if (done.length > 0) await this.change((now) => now.filter((k) => !done.some((t) => same(k, t))));
  }

  /** Read, change and write the kept list, one change at a time. */
  private change(f: (kept: Revocation[]) => Revocation[]): Promise<void> {
    const next = this.writes.then(async () => {
      const list = f(readKept(await this.d.storage.read(PENDING_REVOCATIONS_KEY))).slice(-MAX_KEPT_REVOCATIONS);
      if (list.length === 0) await this.d.storage.delete(PENDING_REVOCATIONS_KEY);
      else await this.d.storage.write(PENDING_REVOCATIONS_KEY, JSON.stringify(list));
    });
    this.writes = next.catch(() => undefined);
    return next.catch((e: unknown) => this.d.report(e));
  }
}
