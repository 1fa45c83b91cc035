/*
 * Maps a path handed over by the system to a route; a throw becomes null.
 */
import { systemPathFor } from '../modules/incoming_links';

export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string | null {
  try {
    return systemPathFor(path, initial);
  } catch {
    return null;
  }
}
