import { router, type Href } from 'expo-router';

import type { Navigator } from './router';

/** The navigator of the running app: expo-router's imperative router. */
export function createExpoNavigator(): Navigator {
  return {
    push: (href) => router.push(href as Href),
    replace: (href) => router.replace(href as Href),
    back: () => router.back(),
    canGoBack: () => router.canGoBack(),
    dismissAll: () => router.dismissAll(),
    canDismiss: () => router.canDismiss(),
  };
}
