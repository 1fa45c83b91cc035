/**
 * The route paths that code outside the route table moves to, named once; the route table
 * declares those routes with them.
 */
export const HOME_PAGE_PATH = '/components/home/:pageId';
export const METRICS_PATH = '/components/metrics';
export const MESSAGES_PATH = '/components/messages';
export const NOTIFICATIONS_ROUTE = '/notifications';

/** The address of one page of the shell's home outlet ("/components/home/5"). */
export function homePage(pageId: number): string {
  return HOME_PAGE_PATH.replace(':pageId', String(pageId));
}

/** The home tab, where the app starts. */
export const HOME_ROUTE = homePage(0);
/** Where the bell lands after a fresh sign-in: the home page then opens the notification centre. */
export const HOME_THEN_NOTIFICATIONS = `${HOME_ROUTE}?nextPath=${NOTIFICATIONS_ROUTE}`;
