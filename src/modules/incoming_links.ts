import { COMPONENTS_ROUTES } from './route_table';

/** The home route the app starts on. */
export const INITIAL_ROUTE = COMPONENTS_ROUTES.homePage.path.replace(':pageId', '0');

/**
 * Where a link from outside takes the router: the app's start, when it launched the app, and
 * nowhere otherwise. Links open no route of their own; the one the app acts on (pay-my-bill)
 * reaches the home shell through the dynamic-link port, which reads the link itself.
 */
export function systemPathFor(_url: string, initial: boolean): string | null {
  return initial ? INITIAL_ROUTE : null;
}
