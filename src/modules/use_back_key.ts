import { NavigationContext, NavigationRouteContext } from 'expo-router/build/react-navigation/core';
import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

import { PORTS } from './app_module';
import { useInject } from './container_context';
import { COMPONENTS_ROUTE_TABLE, ROUTE_TABLE } from './route_table';
import { stackScreens } from './stack_options';

type ScreenNavigation = NonNullable<React.ContextType<typeof NavigationContext>>;

const SWIPE_BY_SCREEN = new Map(
  [...stackScreens(ROUTE_TABLE), ...stackScreens(COMPONENTS_ROUTE_TABLE, '/components')].map((s) => [s.name, s.gestureEnabled]),
);

/** Whether the screen this is drawn in is the one shown; outside a navigator (a screen alone), always. */
function useScreenFocus(navigation: ScreenNavigation | undefined): boolean {
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Gives the system's back (Android's key, the browser's Back) to `onBack` while `active` and while
 * the screen is shown: a page beneath another takes no press. Meanwhile the iOS swipe, which could
 * only pop, is off on this screen.
 */
export function useBackKey(onBack: () => void, active = true): void {
  const { backKey } = useInject(PORTS);
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const focused = useScreenFocus(navigation);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);

  const taking = active && focused;
  useEffect(() => {
    if (!taking) return;
    return backKey.take(() => latest.current());
  }, [backKey, taking]);

  const name = route?.name;
  useEffect(() => {
    if (!taking || !navigation || name === undefined || !SWIPE_BY_SCREEN.has(name)) return;
    navigation.setOptions({ gestureEnabled: false });
    return () => navigation.setOptions({ gestureEnabled: SWIPE_BY_SCREEN.get(name) });
  }, [taking, navigation, name]);
}
