import { AxiosError, create, type AxiosRequestConfig } from 'axios';

import { OidcClient } from './oidc_client';

const ISSUER = 'https://id.example/th';
const DISCOVERY = {
  issuer: ISSUER,
  authorization_endpoint: `${ISSUER}/auth`,
  token_endpoint: `${ISSUER}/token`,
  revocation_endpoint: `${ISSUER}/token/revocation`,
  end_session_endpoint: `${ISSUER}/session/end`,
};

/** A client whose connection answers from a table; it notes each form posted. */
function client(answer: (config: AxiosRequestConfig) => { status: number; data: unknown }, discovery: object = DISCOVERY) {
  const posted: string[] = [];
  const http = create({
    adapter: async (config) => {
      if (config.method === 'get') return { data: discovery, status: 200, statusText: 'OK', headers: {}, config };
      posted.push(String(config.data));
      const a = answer(config);
      const res = { data: a.data, status: a.status, statusText: '', headers: {}, config };
      if (a.status >= 400) throw new AxiosError(`Request failed with status code ${a.status}`, 'ERR_BAD_REQUEST', config, undefined, res);
      return res;
    },
  });
  const oidc = new OidcClient({
    issuer: ISSUER,
    clientId: 'quobel.mobile',
    scopes: ['openid'],
    crypto: { randomBytes: (n) => new Uint8Array(n).fill(7), sha256: async () => new Uint8Array(32) },
    http,
  });
  return { oidc, posted };
}

describe('OidcClient.revoke', () => {
  it.each(['access_token', 'refresh_token'] as const)('names the %s it revokes and the client', async (kind) => {
    const { oidc, posted } = client(() => ({ status: 200, data: '' }));
    expect(await oidc.revoke('T', kind)).toBe(true);
    expect(posted).toEqual([`token=T&token_type_hint=${kind}&client_id=quobel.mobile`]);
  });

  it.each<[string, number, unknown, boolean | 'rejects']>([
    ['a server that cannot recall that kind of token', 400, { error: 'unsupported_token_type' }, false],
    ['another refusal', 400, { error: 'invalid_client' }, 'rejects'],
    ['a busy server', 503, '', 'rejects'],
  ])('on %s (status %s, %j) gives %s', async (_name, status, data, outcome) => {
    const { oidc } = client(() => ({ status, data }));
    if (outcome === 'rejects') await expect(oidc.revoke('T', 'access_token')).rejects.toMatchObject({ response: { status } });
    else expect(await oidc.revoke('T', 'access_token')).toBe(outcome);
  });
});

describe('OidcClient.endSessionRequest', () => {
  it('names the ID token as hint, the client, the registered return address and a fresh state', async () => {
    const { oidc } = client(() => ({ status: 200, data: '' }));
    const r = oidc.endSessionRequest(await oidc.discover(), 'ID.T.S');
    expect(r?.state).toMatch(/^[0-9A-Za-z]{20}$/);
    expect(r?.url).toBe(
      `${ISSUER}/session/end?id_token_hint=ID.T.S&client_id=quobel.mobile&post_logout_redirect_uri=http%3A%2F%2Flocalhost%3A4000%2F&state=${r?.state}`,
    );
  });

  it('names the client alone without an ID token, and nothing where discovery names no endpoint', async () => {
    const { oidc } = client(() => ({ status: 200, data: '' }));
    expect(oidc.endSessionRequest(await oidc.discover(), undefined)?.url).toMatch(/\/session\/end\?client_id=quobel\.mobile&post_logout_redirect_uri=/);
    const bare = client(() => ({ status: 200, data: '' }), { ...DISCOVERY, end_session_endpoint: undefined }).oidc;
    expect(bare.endSessionRequest(await bare.discover(), 'ID')).toBeUndefined();
  });
});
