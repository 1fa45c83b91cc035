import { useLocalSearchParams, usePathname, useRoute } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';

import { useContainer } from './container_context';
import { splitParams, type RouteDef } from './route_table';
import { AppRouter } from './router';

/**
 * The screen arguments of the page a route file shows: its route's builder run on the page's path
 * parameters, query and argument object. They are made once per page (a new `WebviewStore` for
 * each push of "/web") and again only when the page's parameters change.
 */
export function useRouteProps<P extends object>(route: RouteDef<P>): P {
  const container = useContainer();
  const router = container.get(AppRouter);
  const pageKey = useRoute().key;
  const pathname = usePathname();
  const [args] = useState(() => router.claimArguments(pageKey, pathname));
  useEffect(() => () => router.releaseArguments(pageKey), [router, pageKey]);

  const signature = JSON.stringify(useLocalSearchParams());
  return useMemo(() => {
    const { params, query } = splitParams(route.path, JSON.parse(signature) as Record<string, string | string[]>);
    return route.build({ params, query, args, container });
  }, [route, signature, args, container]);
}
