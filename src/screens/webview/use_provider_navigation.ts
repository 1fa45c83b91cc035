import { useCallback, useMemo } from 'react';

import { PORTS, SETTINGS } from '../../modules/app_module';
import { useInject } from '../../modules/container_context';
import type { WebPageNavigation } from '../../platform/web_view/web_page';
import { providerOrigins, webviewNavigation } from './webview_rules';

/**
 * The navigation rule of a web-view screen on `pageUrl`: the provider's sites and the page's own
 * stay in the view; the rest goes to the launcher (a frame inside the page opens nothing).
 */
export function useProviderNavigation(pageUrl: string | undefined): (navigation: WebPageNavigation) => boolean {
  const { urlLauncher, crashReporter } = useInject(PORTS);
  const settings = useInject(SETTINGS);
  const providers = useMemo(() => providerOrigins(settings), [settings]);
  return useCallback(
    ({ url, isTopFrame }: WebPageNavigation) => {
      if (pageUrl === undefined || webviewNavigation(url, pageUrl, providers) === 'stay') return true;
      if (isTopFrame) urlLauncher.open(url).catch((e: unknown) => crashReporter.recordError(e));
      return false;
    },
    [pageUrl, providers, urlLauncher, crashReporter],
  );
}
