import { createHash } from 'node:crypto';

import { codeChallengeS256 } from './pkce';
import { ALPHANUMERIC, randomText } from './random_text';

const sha256 = async (data: Uint8Array) => new Uint8Array(createHash('sha256').update(data).digest());

describe('PKCE S256 challenge', () => {
  it.each([
    // RFC 7636, appendix B.
    ['dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk', 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM'],
    ['abc', 'ungWv48Bz-pBQUDeXa4iI7ADYaOWF3qctBD_YfIAFa0'],
  ])('of %s is %s', async (verifier, challenge) => {
    expect(await codeChallengeS256(verifier, sha256)).toBe(challenge);
  });
});

describe('randomText', () => {
  const scripted = (bytes: number[]) => {
    const queue = [...bytes];
    return (n: number) => new Uint8Array(queue.splice(0, n));
  };

  it('maps bytes to the 62 characters and skips the bytes that would favour some', () => {
    expect(randomText(5, scripted([0, 61, 62, 248, 255, 247, 10]))).toBe('0z0zA');
  });

  it('draws every character equally often from evenly spread bytes', () => {
    let next = 0;
    const cycling = (n: number) => Uint8Array.from({ length: n }, () => next++ % 256);
    const text = randomText(62 * 40, cycling);
    const counts = new Map<string, number>();
    for (const c of text) counts.set(c, (counts.get(c) ?? 0) + 1);
    expect(counts.size).toBe(62);
    expect(new Set(counts.values())).toEqual(new Set([40]));
    expect([...text].every((c) => ALPHANUMERIC.includes(c))).toBe(true);
  });
});
