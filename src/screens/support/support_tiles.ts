import type { TextKey } from '../../i18n/localization';
import type { NavigationBtnModel } from '../../widgets/navigation_btn_model';
import { UiIcons } from '../../widgets/ui_icons';

export const TILE_TRACK_REQUESTS = 2;
export const TILE_CHAT = 3;
export const TILE_CREATE_TICKET = 4;

/** The hub's tiles, titled in the language of the moment. */
export function supportTiles(t: (key: TextKey) => string): NavigationBtnModel[] {
  return [
    { id: TILE_TRACK_REQUESTS, icon: String.fromCodePoint(UiIcons.trackRequests), title: t('track_requests') },
    { id: TILE_CHAT, icon: String.fromCodePoint(UiIcons.chat), title: t('chat_with_expert') },
  ];
}

export type TileTarget = 'track_requests' | 'chat' | 'create_ticket' | 'empty';

/** What a tile opens, by its id; the chat alone opens over the whole shell. */
export function tileTarget(id: number): TileTarget {
  switch (id) {
    case TILE_TRACK_REQUESTS:
      return 'track_requests';
    case TILE_CHAT:
      return 'chat';
    case TILE_CREATE_TICKET:
      return 'create_ticket';
    default:
      return 'empty';
  }
}
