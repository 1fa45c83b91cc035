import { isKhmer } from '../../../i18n/locales';
import type { PopUpBanner } from '../../../model/popup/pop_up_banner';
import { tryPathSegment } from '../../../utils/path_segment';

/**
 * The pop-up's picture on the production gateway: the Khmer picture while the app speaks Khmer,
 * the other one otherwise. The server's IDs and file name are encoded, so they cannot change
 * which path or query is asked for. None when the banner lacks its ID or that picture, or when
 * one of them cannot stand as a path segment ("", "." or "..").
 */
export function promoPictureAddress(gatewayUrl: string, banner: PopUpBanner, locale: string): string | undefined {
  const image = isKhmer(locale) ? banner.webImage : banner.mobileImage;
  if (banner.id === undefined || image?.id === undefined || image.fileName === undefined) return undefined;
  const id = tryPathSegment(banner.id);
  const fileName = tryPathSegment(image.fileName);
  if (id === undefined || fileName === undefined) return undefined;
  return `${gatewayUrl}/sc-api/api/v1/FileStorage/PopUpBanner/${id}/Images/${fileName}?entityId=${encodeURIComponent(image.id)}`;
}
