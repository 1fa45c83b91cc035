import { joinUrl } from '../api/request_address';
import { bool, custom, decoded, list, model, text, textKind, textMatching } from '../model/core';

const required = { required: true } as const;
const httpAddress = textMatching('an http(s) address', /^https?:\/\/[^\s/?#]+[^\s#]*$/i);

const DiscoveryJson = model('DiscoveryDocument', {
  issuer: text('issuer', required),
  authorization_endpoint: custom('authorization_endpoint', httpAddress, required),
  token_endpoint: custom('token_endpoint', httpAddress, required),
  scopes_supported: list('scopes_supported', textKind),
  revocation_endpoint: custom('revocation_endpoint', httpAddress),
  end_session_endpoint: custom('end_session_endpoint', httpAddress),
  authorization_response_iss_parameter_supported: bool('authorization_response_iss_parameter_supported'),
});

/** What the sign-in uses of the identity server's discovery document. */
export interface ProviderMetadata {
  issuer: string;
  authorizationEndpoint: string;
  tokenEndpoint: string;
  scopesSupported?: readonly string[];
  /** Where logout ends the session at the provider; none when the provider offers no revocation. */
  revocationEndpoint?: string;
  /** Where the browser ends the identity server's own session (RP-initiated logout); none when it names none. */
  endSessionEndpoint?: string;
  /** The provider names itself in every redirect ("iss"), which the app must then check. */
  issParameterSupported?: boolean;
}

export function discoveryAddress(issuer: string): string {
  return joinUrl(issuer, '.well-known/openid-configuration');
}

/**
 * Reads the discovery document. It must name the issuer it was fetched for: a document that
 * names another one is refused, as OpenID Connect Discovery requires.
 */
export function readProviderMetadata(json: unknown, expectedIssuer: string): ProviderMetadata {
  const d = decoded('bad discovery document', () => DiscoveryJson.fromJson(json));
  if (d.issuer !== expectedIssuer) throw new Error(`discovery document names issuer ${d.issuer}`);
  // An issuer reached over TLS does not send the code or the tokens in the clear.
  const secure = /^https:/i.test(expectedIssuer);
  for (const endpoint of [d.authorization_endpoint, d.token_endpoint, d.revocation_endpoint ?? '', d.end_session_endpoint ?? '']) {
    if (secure && endpoint !== '' && !/^https:/i.test(endpoint)) throw new Error(`discovery document names an insecure endpoint ${endpoint}`);
  }
  return {
    issuer: d.issuer,
    authorizationEndpoint: d.authorization_endpoint,
    tokenEndpoint: d.token_endpoint,
    scopesSupported: d.scopes_supported,
    revocationEndpoint: d.revocation_endpoint,
    endSessionEndpoint: d.end_session_endpoint,
    issParameterSupported: d.authorization_response_iss_parameter_supported === true,
  };
}
