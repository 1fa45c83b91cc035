import { useCallback, useMemo } from 'react';

import { PORTS, SETTINGS } from '../../modules/app_module';
import { useInject } from '../../modules/container_context';
import { launchableSchemes } from '../../platform/url_launcher/url_launcher';
import type { WebPageNavigation } from '../../platform/web_view/web_page';
import { webViewNavigation } from '../../utils/web_view_navigation';

/**
 * The navigation decision of a web view that keeps the pages of `origins` only: other web pages
 * go to the system browser, other apps' links to the URL launcher, the rest nowhere.
 */
export function useWebViewRules(origins: readonly string[]): (navigation: WebPageNavigation) => boolean {
  const settings = useInject(SETTINGS);
  const ports = useInject(PORTS);
  const rules = useMemo(
    () => ({
      origins,
      plainHttp: settings.sandbox,
      appSchemes: new Set([...launchableSchemes(settings)].filter((s) => s !== 'http' && s !== 'https')),
    }),
    [origins, settings],
  );
  return useCallback(
    ({ url, isTopFrame }: WebPageNavigation) => {
      const where = webViewNavigation(url, rules);
      if (where === 'load') return true;
      // A frame inside the page does not get to open anything outside it.
      if (where !== 'block' && isTopFrame) void ports.urlLauncher.open(url).catch(() => undefined);
      return false;
    },
    [rules, ports],
  );
}
