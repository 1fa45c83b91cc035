import type { Settings } from '../../config/settings';
import type { WebParams } from '../../model/route/web_params';
import type { WebPageRequest } from '../../platform/web_view/web_page';
import { hasOriginIn } from '../../utils/web_origin';

/** The provider's own sites: the only pages that get the session. */
export function providerOrigins(s: Pick<Settings, 'siteUrl' | 'topupUrl' | 'shortlinkUrl'>): string[] {
  return [s.siteUrl, s.topupUrl, s.shortlinkUrl];
}

/** The address with the session's tokens in its query, encoded, before any fragment. */
export function withSessionTokens(url: string, accessToken: string, refreshToken: string): string {
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? '' : url.slice(hash);
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  const query = `token=${encodeURIComponent(accessToken)}&refresh_token=${encodeURIComponent(refreshToken)}`;
  return `${base}${joiner}${query}${fragment}`;
}

export interface WebSession {
  readonly isLoggedIn: boolean;
  readonly accessToken: string | undefined;
  readonly refreshToken: string | undefined;
}

/**
 * What the web-view screen loads once its view exists: a signed-in customer's provider page with
 * the tokens and the session header; else the page itself when it is to load then. None: the view
 * keeps what it shows (its first address, or blank).
 */
export function loadOnCreated(page: WebParams, session: WebSession, providers: readonly string[]): WebPageRequest | undefined {
  if (session.isLoggedIn && hasOriginIn(page.url, providers)) {
    const { accessToken, refreshToken } = session;
    if (!accessToken || !refreshToken) return undefined;
    return { url: withSessionTokens(page.url, accessToken, refreshToken), headers: { Authorization: `Bearer ${accessToken}` } };
  }
  return page.loadOnCreate ? { url: page.url } : undefined;
}

export type WebNavigation = 'stay' | 'outside';

/** The web-view screen keeps the provider's pages and those of its own page's site. */
export function webviewNavigation(address: string, pageUrl: string, providers: readonly string[]): WebNavigation {
  if (address === 'about:blank') return 'stay';
  return hasOriginIn(address, [...providers, pageUrl]) ? 'stay' : 'outside';
}
