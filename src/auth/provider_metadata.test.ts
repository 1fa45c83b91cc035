import { discoveryAddress, readProviderMetadata } from './provider_metadata';

const ISSUER = 'https://www.quobel.example/th';
const doc = {
  issuer: ISSUER,
  authorization_endpoint: `${ISSUER}/auth`,
  token_endpoint: `${ISSUER}/token`,
  scopes_supported: ['openid', 'profile'],
  jwks_uri: `${ISSUER}/jwks`,
};

describe('readProviderMetadata', () => {
  it('reads the endpoints and the supported scopes', () => {
    expect(readProviderMetadata(doc, ISSUER)).toEqual({
      issuer: ISSUER,
      authorizationEndpoint: `${ISSUER}/auth`,
      tokenEndpoint: `${ISSUER}/token`,
      scopesSupported: ['openid', 'profile'],
      revocationEndpoint: undefined,
      endSessionEndpoint: undefined,
      issParameterSupported: false,
    });
  });

  it('reads the revocation and end-session endpoints and whether redirects name the issuer', () => {
    const m = readProviderMetadata(
      {
        ...doc,
        revocation_endpoint: `${ISSUER}/revoke`,
        end_session_endpoint: `${ISSUER}/session/end`,
        authorization_response_iss_parameter_supported: true,
      },
      ISSUER,
    );
    expect(m).toMatchObject({ revocationEndpoint: `${ISSUER}/revoke`, endSessionEndpoint: `${ISSUER}/session/end`, issParameterSupported: true });
  });

  it.each([
    ['another issuer', { ...doc, issuer: 'https://evil.example/th' }],
    ['no token endpoint', { ...doc, token_endpoint: undefined }],
    ['a token endpoint that is no web address', { ...doc, token_endpoint: 'javascript:alert(1)' }],
    ['scopes that are not texts', { ...doc, scopes_supported: [1] }],
    ['a plain-http token endpoint', { ...doc, token_endpoint: 'http://www.quobel.example/th/token' }],
    ['a plain-http authorization endpoint', { ...doc, authorization_endpoint: 'http://www.quobel.example/th/auth' }],
    ['a plain-http revocation endpoint', { ...doc, revocation_endpoint: 'http://www.quobel.example/th/revoke' }],
    ['a plain-http end-session endpoint', { ...doc, end_session_endpoint: 'http://www.quobel.example/th/session/end' }],
    ['an end-session endpoint that is no web address', { ...doc, end_session_endpoint: 'javascript:alert(1)' }],
    ['an iss flag that is no truth value', { ...doc, authorization_response_iss_parameter_supported: 'yes' }],
    ['an HTML page', '<html></html>'],
    ['nothing', null],
  ])('refuses a document with %s', (_name, json) => {
    expect(() => readProviderMetadata(json, ISSUER)).toThrow();
  });

  it('takes plain-http endpoints from a plain-http issuer, as the sandbox is', () => {
    const sandbox = 'http://127.0.0.1:4020/th';
    const d = { issuer: sandbox, authorization_endpoint: `${sandbox}/auth`, token_endpoint: `${sandbox}/token` };
    expect(readProviderMetadata(d, sandbox).tokenEndpoint).toBe(`${sandbox}/token`);
  });

  it.each([
    [ISSUER, `${ISSUER}/.well-known/openid-configuration`],
    [`${ISSUER}/`, `${ISSUER}/.well-known/openid-configuration`],
  ])('finds the document of %s under %s', (issuer, address) => {
    expect(discoveryAddress(issuer)).toBe(address);
  });
});
