import { useUnstableGlobalHref } from 'expo-router';
import { useEffect } from 'react';

import { useInject } from './container_context';
import { AppRouter } from './router';

/** Keeps the router facade's current address in step with the routing container. */
export function RouteTracker(): null {
  const router = useInject(AppRouter);
  const href = useUnstableGlobalHref();
  useEffect(() => router.onLocationChanged(href), [router, href]);
  return null;
}
