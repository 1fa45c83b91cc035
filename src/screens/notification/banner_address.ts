import type { Notification } from '../../model/notification/notification';

/**
 * The address of a notification's banner picture on the production gateway; none when the entry
 * has no banner or its banner no file name. The server's IDs are encoded, so they cannot change
 * which path is asked for.
 */
export function bannerAddress(gatewayUrl: string, entry: Pick<Notification, 'id' | 'banner'>): string | undefined {
  const fileName = entry.banner?.fileName;
  if (entry.id === undefined || fileName === undefined || fileName === '') return undefined;
  const id = encodeURIComponent(entry.id);
  return `${gatewayUrl}/admin-api/api/v1/filestorage/PushNotification/${id}/images/${encodeURIComponent(fileName)}`;
}
