import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { devLog } from '../config/dev_log';
import { failureOf } from './failure';
import type { Interceptor } from './interceptor';
import { requestAddress } from './request_address';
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
  return splitUrl(requestAddress(config)).path;
}

/** The first "/sc-agg" of the path becomes "/scag"; the query stays as it was. */
export function rewriteGatewayPath(url: string): string {
  const { origin, path, rest } = splitUrl(url);
  return origin + path.replace('/sc-agg', '/scag') + rest;
}

/**
 * The app's stage of the connection: the session header, the gateway path rewrite, and the
 * reaction to network and 401 failures. It never retries and always passes the error on.
 */
export function createAppInterceptor(deps: AppInterceptorDeps): Interceptor {
  const { login, settings, currentPath } = deps;
  const log = deps.log ?? devLog;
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
      const failure = failureOf(error);
      if (failure.kind === 'offline' && showNetworkMessage()) throw error;
      if (login.isBusy) throw error;
      if (failure.kind === 'http' && failure.status === 401 && !currentPath().includes('login')) {
        if (login.isLoggedIn) {
          // No visit to the identity server's page here: its session is left for the next sign-in to end.
          login.logoutAction({ atProvider: 'revoke' }).catch((e: unknown) => report(e, 'on logout error'));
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
      if (failure.kind === 'timeout') showNetworkMessage();
      throw error;
    },
  };
}
