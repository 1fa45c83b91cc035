import { AxiosError } from 'axios';

import { FakeSecureStorage } from '../platform/secure_storage/fake_secure_storage';
import { MAX_KEPT_REVOCATIONS, RevocationQueue, type Revocation } from './revocation_queue';
import { PENDING_REVOCATIONS_KEY } from './session_keys';

const at = (token: string): Revocation => ({ token, kind: 'access_token' });
const kept = (s: FakeSecureStorage) => JSON.parse(s.values.get(PENDING_REVOCATIONS_KEY) ?? '[]') as Revocation[];

describe('RevocationQueue', () => {
  it('keeps tokens given while a round is under way for a round of their own', async () => {
    const storage = new FakeSecureStorage();
    const sent: string[] = [];
    const releases: (() => void)[] = [];
    const queue = new RevocationQueue({
      storage,
      revoke: (r) => {
        sent.push(r.token);
        return new Promise((resolve) => releases.push(() => resolve(true)));
      },
      report: () => undefined,
    });
    const first = queue.revoke([at('A')]);
    while (sent.length === 0) await new Promise((r) => setTimeout(r, 0));
    const second = queue.revoke([at('B')]);
    await new Promise((r) => setTimeout(r, 0));
    expect(kept(storage).map((r) => r.token)).toEqual(['A', 'B']);
    releases.shift()!();
    await first;
    while (sent.length < 2) await new Promise((r) => setTimeout(r, 0));
    expect(sent).toEqual(['A', 'B']);
    releases.shift()!();
    await second;
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    expect(storage.values.has(PENDING_REVOCATIONS_KEY)).toBe(false);
  });

  it('keeps the newest ones only, and reads a broken list as none', async () => {
    const storage = new FakeSecureStorage({ [PENDING_REVOCATIONS_KEY]: '{"not":"a list"}' });
    const queue = new RevocationQueue({
      storage,
      revoke: async () => {
        throw new AxiosError('Network Error', 'ERR_NETWORK');
      },
      report: () => undefined,
    });
    await queue.revoke(Array.from({ length: MAX_KEPT_REVOCATIONS + 3 }, (_, i) => at(`T${i}`)));
    const list = kept(storage);
    expect(list).toHaveLength(MAX_KEPT_REVOCATIONS);
    expect(list[0].token).toBe('T3');
  });
});
