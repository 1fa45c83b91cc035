import { generateKeyPairSync, randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type ProviderType from 'oidc-provider';

import { findAccount, SANDBOX_ACCOUNTS, signInAccount, type SandboxAccount } from './accounts';
import { consentPage, loginPage, logoutPage, messagePage } from './pages';
import { appSitePage } from './app_site_pages';
import { sitePage } from './site_pages';

/** The path under the site address where the identity server lives: the issuer's path. */
export const ISSUER_PATH = '/th';
/** Its sign-in pages: the app's web view shows itself once a page under this path has loaded. */
export const ACCOUNT_PAGES_PATH = `${ISSUER_PATH}/Account/Login`;

export const APP_REDIRECT_URIS = ['http://localhost:4000/', 'com.quobel.quobel://oauthredirect'];
/** Where the app's web build asks to come back after its logout here. */
export const APP_POST_LOGOUT_REDIRECT_URIS = ['http://localhost:4000/'];

/** The scopes of the provider's own APIs, granted on the access token's resource. */
export const API_SCOPES = [
  'catalogapi',
  'mapapi',
  'emailnotification',
  'selfcareapi',
  'selfcareagg',
  'paymentapi',
  'adminapi',
  'mediaapi',
  'bs2api',
  'qob24api',
];

/** The resource every access token is issued for, so that it is a JWT the gateway can read. */
export const API_RESOURCE = 'urn:quobel:selfcare';
export const API_AUDIENCE = 'quobel-selfcare';

export interface IdentityServerOptions {
  host: string;
  /** 0 lets the system pick one. */
  port: number;
  clientId: string;
  accounts?: readonly SandboxAccount[];
  /** Lifetime of access tokens in seconds. */
  accessTokenTtl?: number;
}

export interface IdentityServer {
  /** The site address, without a trailing slash. */
  url: string;
  /** The issuer: the site address followed by "/th". */
  issuer: string;
  close(): Promise<void>;
}

const MAX_FORM_BYTES = 16 * 1024;

async function readForm(req: IncomingMessage): Promise<URLSearchParams> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_FORM_BYTES) throw new Error('form too large');
    chunks.push(chunk as Buffer);
  }
  return new URLSearchParams(Buffer.concat(chunks).toString('utf8'));
}

function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(html);
}

function phoneClaims(account: SandboxAccount) {
  return { phone_number: account.phoneNumber, phone_number_verified: account.phoneNumberVerified };
}

function configuration(o: IdentityServerOptions, accounts: readonly SandboxAccount[]) {
  const byId = (id: string) => findAccount(accounts, id);
  const signingKey = generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey.export({ format: 'jwk' });
  return {
    clients: [
      {
        client_id: o.clientId,
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        redirect_uris: APP_REDIRECT_URIS,
        post_logout_redirect_uris: APP_POST_LOGOUT_REDIRECT_URIS,
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
      },
    ],
    jwks: { keys: [{ ...signingKey, use: 'sig', kid: 'sandbox-signing' }] },
    cookies: { keys: [randomBytes(32).toString('base64url')] },
    scopes: ['openid', 'offline_access', ...API_SCOPES],
    claims: {
      openid: ['sub'],
      profile: ['name'],
      email: ['email', 'email_verified'],
      phone: ['phone_number', 'phone_number_verified'],
    },
    pkce: { required: () => true },
    features: {
      devInteractions: { enabled: false },
      revocation: { enabled: true },
      rpInitiatedLogout: {
        enabled: true,
        logoutSource: async (ctx: { body: string; type: string }, form: string) => {
          ctx.type = 'html';
          ctx.body = logoutPage(form);
        },
        postLogoutSuccessSource: async (ctx: { body: string; type: string }) => {
          ctx.type = 'html';
          ctx.body = messagePage('Signed out', 'You are signed out.');
        },
      },
      resourceIndicators: {
        enabled: true,
        defaultResource: async () => API_RESOURCE,
        useGrantedResource: async () => true,
        getResourceServerInfo: async (_ctx: unknown, resource: string) => {
          if (resource !== API_RESOURCE) throw new Error('unknown resource');
          return {
            scope: API_SCOPES.join(' '),
            audience: API_AUDIENCE,
            accessTokenFormat: 'jwt',
            accessTokenTTL: o.accessTokenTtl ?? 3600,
            jwt: { sign: { alg: 'RS256' } },
          };
        },
      },
    },
    clientBasedCORS: (_ctx: unknown, origin: string, client: { redirectUris: string[] }) =>
      client.redirectUris.some((uri) => URL.parse(uri)?.origin === origin),
    // Without prompt=consent the library drops "offline_access", and the app does not send it:
    // the app's client gets refresh tokens all the same, and they outlive the server's session.
    issueRefreshToken: async (_ctx: unknown, client: { grantTypeAllowed(t: string): boolean }) =>
      client.grantTypeAllowed('refresh_token'),
    expiresWithSession: async () => false,
    // The app reads the phone claims from the access token, whatever scopes it asked for.
    extraTokenClaims: async (_ctx: unknown, token: { accountId?: string }) => {
      const account = token.accountId ? byId(token.accountId) : undefined;
      return account ? phoneClaims(account) : undefined;
    },
    findAccount: async (_ctx: unknown, sub: string) => {
      const account = byId(sub);
      if (!account) return undefined;
      return {
        accountId: account.userId,
        claims: async () => ({
          sub: account.userId,
          name: account.name,
          email: account.email,
          email_verified: true,
          ...phoneClaims(account),
        }),
      };
    },
    interactions: {
      url: async (_ctx: unknown, interaction: { uid: string }) => `${ACCOUNT_PAGES_PATH}/${interaction.uid}`,
    },
    ttl: {
      AccessToken: o.accessTokenTtl ?? 3600,
      AuthorizationCode: 60,
      IdToken: 3600,
      RefreshToken: 14 * 24 * 3600,
      Interaction: 3600,
      Session: 14 * 24 * 3600,
      Grant: 14 * 24 * 3600,
    },
    renderError: async (ctx: { type: string; body: string }, out: Record<string, string>) => {
      ctx.type = 'html';
      ctx.body = messagePage('Sign-in error', `${out.error}: ${out.error_description ?? ''}`);
    },
  };
}

/** Starts the sandbox identity server: its own sign-in pages, the rest under "/th" served by the library. */
export async function startIdentityServer(o: IdentityServerOptions): Promise<IdentityServer> {
  // The library is published as ES modules only; loaded here so that importing this file stays cheap.
  const { default: ProviderClass } = (await import('oidc-provider')) as { default: typeof ProviderType };
  const accounts = o.accounts ?? SANDBOX_ACCOUNTS;

  const server: Server = createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(o.port, o.host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${o.host}:${port}`;
  const issuer = `${url}${ISSUER_PATH}`;

  const provider = new ProviderClass(issuer, configuration(o, accounts));
  const providerHandler = provider.callback();

  const interactions = new InteractionPages(provider, accounts, o.clientId);

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const path = (req.url ?? '/').split('?')[0];
    const site = req.method === 'GET' ? sitePage(path, new URL(req.url ?? '/', url).searchParams) : undefined;
    if (site) {
      sendHtml(res, site.status, site.html);
      return;
    }
    if (path.startsWith(`${ACCOUNT_PAGES_PATH}/`)) {
      interactions.handle(req, res, path.slice(ACCOUNT_PAGES_PATH.length + 1)).catch(() => {
        if (!res.headersSent) sendHtml(res, 400, messagePage('Sign-in error', 'This sign-in has expired. Please start again.'));
        else res.end();
      });
      return;
    }
    if (path === ISSUER_PATH || path.startsWith(`${ISSUER_PATH}/`)) {
      // Mounted under the issuer's path: the library routes the rest and builds its addresses
      // from the original one.
      const original = req.url ?? '/';
      (req as IncomingMessage & { originalUrl?: string }).originalUrl = original;
      req.url = original.slice(ISSUER_PATH.length) || '/';
      providerHandler(req, res);
      return;
    }
    const appPage = req.method === 'GET' ? appSitePage(path, new URL(req.url ?? '/', url).searchParams) : undefined;
    if (appPage) {
      if (appPage.location) res.setHeader('Location', appPage.location);
      sendHtml(res, appPage.status, appPage.html ?? '');
      return;
    }
    sendHtml(res, 404, messagePage('Not found', 'There is no page at this address.'));
  });

  return {
    url,
    issuer,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The sign-in and consent pages the library sends the browser to during an authorization. */
class InteractionPages {
  constructor(
    private readonly provider: ProviderType,
    private readonly accounts: readonly SandboxAccount[],
    private readonly clientId: string,
  ) {}

  async handle(req: IncomingMessage, res: ServerResponse, rest: string): Promise<void> {
    const [uid, step, ...more] = rest.split('/');
    if (!uid || more.length) return sendHtml(res, 404, messagePage('Not found', 'There is no page at this address.'));
    const details = await this.provider.interactionDetails(req, res);
    // The cookie names the interaction; an address for another one is refused.
    if (details.uid !== uid) throw new Error('interaction mismatch');
    const base = `${ACCOUNT_PAGES_PATH}/${uid}`;

    if (req.method === 'GET' && step === undefined) {
      if (details.prompt.name === 'login') {
        return sendHtml(res, 200, loginPage({ action: `${base}/login`, abortAction: `${base}/abort` }));
      }
      return sendHtml(res, 200, consentPage({
        action: `${base}/consent`,
        abortAction: `${base}/abort`,
        clientId: this.clientId,
        scopes: requestedScopes(details),
      }));
    }
    if (req.method !== 'POST') return sendHtml(res, 405, messagePage('Not allowed', 'This page takes a form.'));

    const form = await readForm(req);
    if (step === 'login') {
      if (details.prompt.name !== 'login') throw new Error('no login pending');
      const username = form.get('username') ?? '';
      const account = this.check(username, form.get('password') ?? '');
      if (!account) {
        return sendHtml(res, 200, loginPage({
          action: `${base}/login`,
          abortAction: `${base}/abort`,
          username,
          error: 'The user name or password is wrong.',
        }));
      }
      return this.finish(req, res, { login: { accountId: account.userId } }, false);
    }
    if (step === 'consent') {
      if (details.prompt.name !== 'consent') throw new Error('no consent pending');
      const grantId = await this.grant(details);
      return this.finish(req, res, { consent: { grantId } }, true);
    }
    if (step === 'abort') {
      return this.finish(req, res, { error: 'access_denied', error_description: 'The user cancelled the sign-in.' }, false);
    }
    return sendHtml(res, 404, messagePage('Not found', 'There is no page at this address.'));
  }

  /** Ends a step: the form post is redirected on, as the library does. */
  private async finish(
    req: IncomingMessage,
    res: ServerResponse,
    result: Record<string, unknown>,
    mergeWithLastSubmission: boolean,
  ): Promise<void> {
    return this.provider.interactionFinished(req, res, result, { mergeWithLastSubmission });
  }

  private check(username: string, password: string): SandboxAccount | undefined {
    return signInAccount(this.accounts, username, password);
  }

  private async grant(details: import('oidc-provider').Interaction): Promise<string> {
    const accountId = details.session?.accountId;
    if (!accountId) throw new Error('no signed-in account');
    const existing = details.grantId ? await this.provider.Grant.find(details.grantId) : undefined;
    const grant = existing ?? new this.provider.Grant({ accountId, clientId: String(details.params.client_id) });
    const d = details.prompt.details as {
      missingOIDCScope?: string[];
      missingOIDCClaims?: string[];
      missingResourceScopes?: Record<string, string[]>;
    };
    if (d.missingOIDCScope?.length) grant.addOIDCScope(d.missingOIDCScope.join(' '));
    if (d.missingOIDCClaims?.length) grant.addOIDCClaims(d.missingOIDCClaims);
    for (const [resource, scopes] of Object.entries(d.missingResourceScopes ?? {})) {
      grant.addResourceScope(resource, scopes.join(' '));
    }
    return grant.save();
  }
}

function requestedScopes(details: import('oidc-provider').Interaction): string[] {
  const scope = typeof details.params.scope === 'string' ? details.params.scope : '';
  return [...new Set(scope.split(' ').filter(Boolean))];
}
