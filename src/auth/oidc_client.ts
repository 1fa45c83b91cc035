import type { AxiosInstance } from 'axios';

import { isAxiosError } from '../api/axios_guards';
import { createHttp } from '../api/http_factory';
import { withHttp, type HttpInstance } from '../api/http_instance';
import { queryText } from '../api/request_address';
import { authorizationAddress } from './authorization_address';
import type { CryptoSource } from './crypto_source';
import { codeChallengeS256 } from './pkce';
import { discoveryAddress, readProviderMetadata, type ProviderMetadata } from './provider_metadata';
import { randomText } from './random_text';
import type { RevokedKind } from './revocation_queue';
import { scopeParameter } from './sign_in_scopes';
import { readTokenAnswer, type TokenAnswer } from './token_answer';

/** Where the identity server sends the browser back after the sign-in. */
export const SIGN_IN_REDIRECT_URI = 'http://localhost:4000/';
/** Where it sends the browser back after ending its own session: the app's address, registered with the client. */
export const POST_LOGOUT_REDIRECT_URI = SIGN_IN_REDIRECT_URI;

const STATE_LENGTH = 20;
const VERIFIER_LENGTH = 50;
const TIMEOUT_MS = 30_000;

/** An error answer of the token endpoint ("invalid_grant" and the like). */
export class TokenEndpointError extends Error {
  constructor(
    readonly error: string,
    readonly description: string | undefined,
    readonly status: number,
  ) {
    super(description ? `${error}: ${description}` : error);
    this.name = 'TokenEndpointError';
  }
}

/** The end of the identity server's session: the address the browser opens and the state it brings back. */
export interface EndSessionRequest {
  url: string;
  state: string;
}

/** One authorization under way: its address and the secrets that only this app knows. */
export interface PendingAuthorization {
  url: string;
  state: string;
  codeVerifier: string;
}

export interface OidcClientOptions {
  issuer: string;
  clientId: string;
  scopes: readonly string[];
  crypto: CryptoSource;
  /** The connection to the identity server; its own, never the backend client's. */
  http?: AxiosInstance;
  now?: () => number;
}

/** The app's OpenID Connect client: a public client with PKCE, no secret. */
export class OidcClient {
  private metadata: Promise<ProviderMetadata> | undefined;
  private http: HttpInstance | undefined;
  private readonly now: () => number;

  constructor(private readonly o: OidcClientOptions) {
    this.http = o.http;
    this.now = o.now ?? Date.now;
  }

  /** The client, made with the first request (on the web the library loads then). */
  private client(): HttpInstance {
    if (this.http) return this.http;
    const http = createHttp({ timeout: TIMEOUT_MS });
    // A library that failed to load is loaded again by the next request.
    if (http instanceof Promise) http.catch(() => (this.http = undefined));
    return (this.http = http);
  }

  get issuer(): string {
    return this.o.issuer;
  }

  get clientId(): string {
    return this.o.clientId;
  }

  get scopes(): readonly string[] {
    return this.o.scopes;
  }

  /** The server's endpoints; fetched once and kept, fetched again after a failure. */
  discover(): Promise<ProviderMetadata> {
    if (!this.metadata) {
      this.metadata = withHttp(this.client(), (h) =>
        h.get(discoveryAddress(this.o.issuer), { headers: { Accept: 'application/json' } }),
      ).then((res) => readProviderMetadata(res.data, this.o.issuer));
      this.metadata.catch(() => (this.metadata = undefined));
    }
    return this.metadata;
  }

  /** A fresh state and verifier, and the authorization address that carries them. */
  async prepareAuthorization(metadata: ProviderMetadata, { promptLogin = false }: { promptLogin?: boolean } = {}): Promise<PendingAuthorization> {
    const random = (n: number) => this.o.crypto.randomBytes(n);
    const state = randomText(STATE_LENGTH, random);
    const codeVerifier = randomText(VERIFIER_LENGTH, random);
    const url = authorizationAddress(metadata.authorizationEndpoint, {
      scope: scopeParameter(metadata.scopesSupported, this.o.scopes),
      clientId: this.o.clientId,
      redirectUri: SIGN_IN_REDIRECT_URI,
      state,
      codeChallenge: await codeChallengeS256(codeVerifier, this.o.crypto.sha256),
      promptLogin,
    });
    return { url, state, codeVerifier };
  }

  /**
   * RP-initiated logout: the discovered end-session endpoint with the ID token as hint when one is
   * held, the client ID and the registered return address. None when discovery names no endpoint.
   */
  endSessionRequest(metadata: ProviderMetadata, idToken: string | undefined): EndSessionRequest | undefined {
    const endpoint = metadata.endSessionEndpoint;
    if (!endpoint) return undefined;
    const state = randomText(STATE_LENGTH, (n) => this.o.crypto.randomBytes(n));
    const query = queryText([
      ...(idToken ? [['id_token_hint', idToken] as [string, string]] : []),
      ['client_id', this.o.clientId],
      ['post_logout_redirect_uri', POST_LOGOUT_REDIRECT_URI],
      ['state', state],
    ]);
    return { url: `${endpoint}${endpoint.includes('?') ? '&' : '?'}${query}`, state };
  }

  /** Trades the redirect's code for tokens; the server checks the verifier against the challenge. */
  exchangeCode(code: string, codeVerifier: string): Promise<TokenAnswer> {
    return this.tokenRequest([
      ['grant_type', 'authorization_code'],
      ['code', code],
      ['redirect_uri', SIGN_IN_REDIRECT_URI],
      ['client_id', this.o.clientId],
      ['code_verifier', codeVerifier],
    ]);
  }

  /** New tokens for a refresh token. */
  refresh(refreshToken: string, redirectUri: string): Promise<TokenAnswer> {
    return this.tokenRequest([
      ['grant_type', 'refresh_token'],
      ['refresh_token', refreshToken],
      ['client_id', this.o.clientId],
      ['redirect_uri', redirectUri],
    ]);
  }

  /**
   * Ends a token's life at the provider (RFC 7009: the public client names itself, no secret).
   * False when the provider offers no revocation, or none for this kind of token (a self-contained
   * access token it cannot recall); rejects when the request fails.
   */
  async revoke(token: string, kind: RevokedKind = 'refresh_token'): Promise<boolean> {
    const { revocationEndpoint } = await this.discover();
    if (!revocationEndpoint) return false;
    const form = queryText([
      ['token', token],
      ['token_type_hint', kind],
      ['client_id', this.o.clientId],
    ]);
    try {
      await this.post(revocationEndpoint, form, { 'Content-Type': 'application/x-www-form-urlencoded' });
    } catch (e) {
      const data: unknown = isAxiosError(e) ? e.response?.data : undefined;
      if (isAxiosError(e) && e.response?.status === 400 && (data as { error?: unknown } | undefined)?.error === 'unsupported_token_type') return false;
      throw e;
    }
    return true;
  }

  private post(url: string, body: string, headers: Record<string, string>) {
    return withHttp(this.client(), (h) => h.post(url, body, { headers }));
  }

  private async tokenRequest(fields: [string, string][]): Promise<TokenAnswer> {
    const { tokenEndpoint } = await this.discover();
    try {
      const res = await this.post(tokenEndpoint, queryText(fields), {
        'Content-Type': 'application/x-www-form-urlencoded',
        Accept: 'application/json',
      });
      return readTokenAnswer(res.data, this.now());
    } catch (e) {
      const data: unknown = isAxiosError(e) ? e.response?.data : undefined;
      if (isAxiosError(e) && e.response && data && typeof data === 'object' && typeof (data as { error?: unknown }).error === 'string') {
        const d = data as { error: string; error_description?: unknown };
        const description = typeof d.error_description === 'string' ? d.error_description : undefined;
        throw new TokenEndpointError(d.error, description, e.response.status);
      }
      throw e;
    }
  }
}
