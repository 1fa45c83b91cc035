import { useCallback, useMemo } from 'react';

import { PORTS, SETTINGS } from '../../modules/app_module';
import { useInject } from '../../modules/container_context';
import { launchableSchemes } from '../../platform/url_launcher/url_launcher';
import type { WebPageNavigation } from '../../platform/web_view/web_page';
import { frameNavigation, webViewNavigation, type WebViewRules } from '../../utils/web_view_navigation';

/**
 * The navigation decision of a web view that keeps the pages of `origins` only: other web pages
 * go to the system browser, other apps' links to the URL launcher, the rest nowhere. Frames load
 * as their page asks and open nothing outside.
 */
export function useWebViewRules(origins: WebViewRules['origins']): (navigation: WebPageNavigation) => boolean {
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
      if (!isTopFrame) return frameNavigation(url, rules.plainHttp) === 'load';
      const where = webViewNavigation(url, rules);
      if (where === 'load') return true;
      if (where !== 'block') void ports.urlLauncher.open(url).catch(() => undefined);
      return false;
    },
    [rules, ports],
  );
}
