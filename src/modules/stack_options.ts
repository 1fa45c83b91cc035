import type { RouteDef, Transition } from './route_table';

export type StackAnimation = 'default' | 'fade' | 'slide_from_right' | 'slide_from_bottom';

/** The stack animation nearest to each transition of the route table. */
export function animationFor(transition: Transition): StackAnimation {
  switch (transition) {
    case 'fade':
      return 'fade';
    case 'slideFromRightWithFade':
      return 'slide_from_right';
    case 'slideDownFromTop':
      // The stack has no slide from the top; a vertical slide is the nearest.
      return 'slide_from_bottom';
    default:
      return 'default';
  }
}

/**
 * The route file's screen name within the stack of `base`: "/order_details/:id" is
 * "order_details/[id]"; "/components/home/:pageId" under "/components" is "home/[pageId]".
 */
export function screenNameOf(path: string, base = ''): string {
  const own = base && path.startsWith(`${base}/`) ? path.slice(base.length) : path;
  return own
    .replace(/^\//, '')
    .split('/')
    .map((s) => (s.startsWith(':') ? `[${s.slice(1)}]` : s))
    .join('/');
}

export interface StackScreen {
  name: string;
  animation: StackAnimation;
  /** False for a page that handles back itself, so that no swipe closes it past its handler. */
  gestureEnabled: boolean;
}

/** The stack screens of a table: one per route, with its transition. */
export function stackScreens(table: readonly RouteDef[], base = ''): StackScreen[] {
  return table.map((r) => ({ name: screenNameOf(r.path, base), animation: animationFor(r.transition), gestureEnabled: !r.ownBack }));
}
