import { useCallback, useMemo } from 'react';

import { PORTS, SETTINGS } from '../../modules/app_module';
import { useInject } from '../../modules/container_context';
import type { WebPageNavigation } from '../../platform/web_view/web_page';
import { frameNavigation } from '../../utils/web_view_navigation';
import { providerOrigins, webviewNavigation } from './webview_rules';

/**
 * The navigation rule of a web-view screen on `pageUrl`: the provider's sites and the page's own
 * stay in the view; the rest goes to the launcher. Frames inside the page load as it asks
 * (embedded videos, widgets) and open nothing outside.
 */
export function useProviderNavigation(pageUrl: string | undefined): (navigation: WebPageNavigation) => boolean {
  const { urlLauncher, crashReporter } = useInject(PORTS);
  const settings = useInject(SETTINGS);
  const providers = useMemo(() => providerOrigins(settings), [settings]);
  return useCallback(
    ({ url, isTopFrame }: WebPageNavigation) => {
      if (!isTopFrame) return frameNavigation(url, settings.sandbox) === 'load';
      if (pageUrl === undefined || webviewNavigation(url, pageUrl, providers) === 'stay') return true;
      urlLauncher.open(url).catch((e: unknown) => crashReporter.recordError(e));
      return false;
    },
    [pageUrl, providers, urlLauncher, crashReporter, settings],
  );
}
