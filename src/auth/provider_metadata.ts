import { z } from 'zod';

import { joinUrl } from '../api/request_address';

const httpAddress = z.string().refine((v) => /^https?:\/\/[^\s/?#]+[^\s#]*$/i.test(v), 'must be an http(s) address');

const schema = z.object({
  issuer: z.string(),
  authorization_endpoint: httpAddress,
  token_endpoint: httpAddress,
  scopes_supported: z.array(z.string()).optional(),
  revocation_endpoint: httpAddress.optional(),
  authorization_response_iss_parameter_supported: z.boolean().optional(),
});

/** What the sign-in uses of the identity server's discovery document. */
export interface ProviderMetadata {
  issuer: string;
  authorizationEndpoint: string;
  tokenEndpoint: string;
  scopesSupported?: readonly string[];
  /** Where logout ends the session at the provider; none when the provider offers no revocation. */
  revocationEndpoint?: string;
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
  const result = schema.safeParse(json);
  if (!result.success) {
    throw new Error(`bad discovery document: ${result.error.issues.map((i) => `${i.path.join('.')} ${i.message}`).join('; ')}`);
  }
  const d = result.data;
  if (d.issuer !== expectedIssuer) throw new Error(`discovery document names issuer ${d.issuer}`);
  // An issuer reached over TLS does not send the code or the tokens in the clear.
  const secure = /^https:/i.test(expectedIssuer);
  for (const endpoint of [d.authorization_endpoint, d.token_endpoint, d.revocation_endpoint ?? '']) {
    if (secure && endpoint !== '' && !/^https:/i.test(endpoint)) throw new Error(`discovery document names an insecure endpoint ${endpoint}`);
  }
  return {
    issuer: d.issuer,
    authorizationEndpoint: d.authorization_endpoint,
    tokenEndpoint: d.token_endpoint,
    scopesSupported: d.scopes_supported,
    revocationEndpoint: d.revocation_endpoint,
    issParameterSupported: d.authorization_response_iss_parameter_supported === true,
  };
}
