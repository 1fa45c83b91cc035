import type { WebParams } from './web_params';

/**
 * The app-wide holder of the last navigation target: written by the home store, the drawer and
 * the legacy home before they move, read as the argument object of the next navigation.
 */
export class Arguments {
  path: string | undefined = undefined;
  webParams: WebParams | undefined = undefined;
}
