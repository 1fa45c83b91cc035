import type { Notification } from '../../model/notification/notification';
import { tryPathSegment } from '../../utils/path_segment';

/**
 * The address of a notification's banner picture on the production gateway; none when the entry
 * has no banner or its banner no file name. The server's IDs are encoded, so they cannot change
 * which path is asked for.
 */
export function bannerAddress(gatewayUrl: string, entry: Pick<Notification, 'id' | 'banner'>): string | undefined {
  const fileName = entry.banner?.fileName;
  if (entry.id === undefined || fileName === undefined) return undefined;
  // "", "." or ".." would walk to another path: such an entry has no picture.
  const id = tryPathSegment(entry.id);
  const file = tryPathSegment(fileName);
  if (id === undefined || file === undefined) return undefined;
  return `${gatewayUrl}/admin-api/api/v1/filestorage/PushNotification/${id}/images/${file}`;
}
