import { BotEvent, type BotEventRecord } from '../../model/chat/bot_event';
import type { BotConfig } from '../../stores/chat/bot_config';
import type { BotPayload } from '../../stores/chat/bot_payload';
import { isSameOrigin } from '../../utils/web_origin';

/** The chat page's address: the bot's address with the payload's JSON, encoded as a whole URI. */
export function botPageAddress(config: Pick<BotConfig, 'botUrl'>, payload: Pick<BotPayload, 'getBotPayload'>): string {
  return encodeURI(`${config.botUrl}${payload.getBotPayload()}`);
}

/** Where a navigation of the chat view goes: in the view, or out to the system. */
export type ChatNavigation = 'stay' | 'outside';

/**
 * The chat view keeps a blank page, its own page and the chat host's widget pages; anything else
 * (another site, even one whose address holds the widget's marker) leaves the view.
 */
export function chatNavigation(address: string, pageAddress: string, chatHost: string): ChatNavigation {
  if (address === 'about:blank' || address === pageAddress) return 'stay';
  if (isSameOrigin(address, chatHost) && address.includes('ym.widget=true')) return 'stay';
  return 'outside';
}

/**
 * The event a channel message carries: only a JSON object from the chat host's page; anything
 * else is dropped (undefined).
 */
export function readBotEvent(message: { data: string; from: string | undefined }, chatHost: string): BotEventRecord | undefined {
  if (message.from === undefined || !isSameOrigin(message.from, chatHost)) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(message.data);
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  try {
    return BotEvent.fromJson(json as Record<string, unknown>);
  } catch {
    return undefined;
  }
}
