import { useUnstableGlobalHref } from 'expo-router';
import { useEffect } from 'react';

import { useInject } from '../modules/container_context';
import { HomeStore } from '../stores/home/home_store';

/** Sends a guest who opened a customer's page by its address through the shell's sign-in gate. */
export function RouteGate(): null {
  const home = useInject(HomeStore);
  const href = useUnstableGlobalHref();
  // Only an arrival counts: a logout on such a page moves the shell home by itself.
  useEffect(() => void home.gateOpenedPage(href).catch(() => undefined), [home, href]);
  return null;
}
