import type { AppRouter } from '../../../modules/router';
import type { DynamicLinks } from '../../../platform/dynamic_links/dynamic_links';

export const PAY_MY_BILL_ROUTE = '/cid_enter';

/** The query parameters of a link; an address that does not parse has none. */
export function linkQuery(url: string): Record<string, string> {
  const q = url.indexOf('?');
  if (q < 0) return {};
  const end = url.indexOf('#', q);
  const query: Record<string, string> = {};
  for (const part of url.slice(q + 1, end < 0 ? undefined : end).split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const rawKey = eq < 0 ? part : part.slice(0, eq);
    const rawValue = eq < 0 ? '' : part.slice(eq + 1);
    try {
      const key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      if (!(key in query)) query[key] = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    } catch {
      // A broken escape: the parameter is left out.
    }
  }
  return query;
}

/** The route a link opens: pay-my-bill for the type "pmb", nothing for any other link. */
export function dynamicLinkRoute(url: string): string | undefined {
  return linkQuery(url).type === 'pmb' ? PAY_MY_BILL_ROUTE : undefined;
}

/**
 * Handles the link that launched the app and those that arrive while the shell is shown.
 * Gives the function that stops listening.
 */
export function watchDynamicLinks(
  links: DynamicLinks,
  router: Pick<AppRouter, 'push'>,
  log: (line: string) => void,
  onError: (error: unknown) => void,
): () => void {
  let stopped = false;
  let unsubscribe: (() => void) | undefined;

  const openLink = (url: string | undefined) => {
    log(`open link here ${url ?? null}`);
    if (url === undefined || stopped) return;
    log(`link not null ${url}`);
    log(`params ${JSON.stringify(linkQuery(url))}`);
    const route = dynamicLinkRoute(url);
    if (route) router.push(route);
  };

  const initLink = async () => {
    log('init after');
    try {
      openLink(await links.getInitialLink());
    } catch (error) {
      onError(error);
    }
    if (stopped) return;
    unsubscribe = links.onLink((url) => {
      log('on link');
      try {
        openLink(url);
      } catch (error) {
        onError(error);
      }
    });
  };
  initLink().catch(onError);

  return () => {
    stopped = true;
    unsubscribe?.();
  };
}
