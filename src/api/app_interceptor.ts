import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import type { Interceptor } from './interceptor';
import type { Session } from './session';

/** The shell's network message, as the interceptor sets it. */
export interface NetworkMessage {
  readonly networkErrorMessage: string | undefined;
  /** Shows the network message unless one is shown; true when this call set it. */
  showMessage(): boolean;
}

export interface AppInterceptorDeps {
  login: Session;
  settings: { readonly isBiometricEnabled: boolean };
  /** Taken when an error is handled, as the store may be made after the interceptor. */
  networkState: () => NetworkMessage;
  /** The router's current route path. */
  currentPath: () => string;
  /** Where failures of a sign-in or logout started here go; nobody awaits those. */
  reportError?: (error: unknown, reason: string) => void;
  /** Where the path of each request is logged; by default the console, in development builds only. */
  log?: (line: string) => void;
}

const ADMIN_API = '/admin-api/api/v1/';

/** Error codes of the socket layer: the host could not be reached or the connection broke. */
const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ERR_NETWORK',
]);
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

interface SplitUrl {
  origin: string;
  path: string;
  rest: string;
}

/** "https://h/p?q#f" into "https://h", "/p", "?q#f"; a relative "/p?q" has an empty origin. */
export function splitUrl(url: string): SplitUrl {
  const origin = /^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i.exec(url)?.[0] ?? '';
  const afterOrigin = url.slice(origin.length);
  const end = afterOrigin.search(/[?#]/);
  const path = end < 0 ? afterOrigin : afterOrigin.slice(0, end);
  return { origin, path, rest: afterOrigin.slice(path.length) };
}

/** The path of the request's full address (base address and path), without its query. */
export function requestPath(config: Pick<InternalAxiosRequestConfig, 'baseURL' | 'url'>): string {
  const url = config.url ?? '';
  if (splitUrl(url).origin || !config.baseURL) return splitUrl(url).path;
  const base = config.baseURL.replace(/\/+$/, '');
  return splitUrl(`${base}/${url.replace(/^\/+/, '')}`).path;
}

/** The first "/sc-agg" of the path becomes "/scag"; the query stays as it was. */
export function rewriteGatewayPath(url: string): string {
  const { origin, path, rest } = splitUrl(url);
  return origin + path.replace('/sc-agg', '/scag') + rest;
}

function codesOf(error: unknown): string[] {
  const e = error as { code?: unknown; cause?: { code?: unknown } } | null;
  return [e?.code, e?.cause?.code].filter((c): c is string => typeof c === 'string');
}

function responseOf(error: unknown): { status?: number } | undefined {
  return (error as AxiosError | null)?.response ?? undefined;
}

/** The HTTP status an error carries, from its answer or, without one, from the error itself. */
export function statusOf(error: unknown): number | undefined {
  const fromResponse = responseOf(error)?.status;
  if (typeof fromResponse === 'number') return fromResponse;
  const own = (error as { status?: unknown } | null)?.status;
  return typeof own === 'number' ? own : undefined;
}

export function isTimeout(error: unknown): boolean {
  return responseOf(error) === undefined && codesOf(error).some((c) => TIMEOUT_CODES.has(c));
}

/** A failure of the socket layer: no answer, not a time-out or a cancellation. */
export function isSocketFailure(error: unknown): boolean {
  if (responseOf(error) !== undefined || statusOf(error) !== undefined) return false;
  const codes = codesOf(error);
  if (codes.includes('ERR_CANCELED') || codes.some((c) => TIMEOUT_CODES.has(c))) return false;
  return codes.some((c) => SOCKET_CODES.has(c));
}

/**
 * The app's stage of the connection: the session header, the gateway path rewrite, and the
 * reaction to network and 401 failures. It never retries and always passes the error on.
 */
export function createAppInterceptor(deps: AppInterceptorDeps): Interceptor {
  const { login, settings, currentPath } = deps;
  const log = deps.log ?? (__DEV__ ? (line: string) => console.log(line) : () => {});
  const report = deps.reportError ?? (() => {});

  const showNetworkMessage = () => {
    const store = deps.networkState();
    return store.networkErrorMessage == null && store.showMessage();
  };

  return {
    onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
      const path = requestPath(config);
      if (path.includes(ADMIN_API)) return config;
      const token = login.accessToken;
      if ((login.isLoggedIn || (token != null && login.isBusy)) && token) {
        config.headers.set('Authorization', `Bearer ${token}`);
      }
      log(`options.uri.path : ${path}`);
      if (config.url !== undefined) config.url = rewriteGatewayPath(config.url);
      return config;
    },

    onResponse(response: AxiosResponse): AxiosResponse {
      return response;
    },

    async onError(error: AxiosError | Error): Promise<AxiosResponse> {
      if (isSocketFailure(error) && showNetworkMessage()) throw error;
      if (login.isBusy) throw error;
      if (statusOf(error) === 401 && !currentPath().includes('login')) {
        if (login.isLoggedIn) {
          login.logoutAction().catch((e: unknown) => report(e, 'on logout error'));
        } else {
          try {
            if (settings.isBiometricEnabled && login.refreshToken != null) await login.biometricAuthenticate();
            else await login.authenticate({ isNewUser: false });
          } catch (e) {
            report(e, 'on login error');
          }
        }
        throw error;
      }
      if (isTimeout(error)) showNetworkMessage();
      throw error;
    },
  };
}
